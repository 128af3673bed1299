// Cards: the customer's cards, the new-card form's choices, request status, new-card requests and
// hotlisting. Requests that block or order a card need the transaction PIN's digest.
import type { Route } from '../platform';
import { isDigest, ok, refuse } from '../replies';
import { ownAccount, pinDigest, signedIn, text, wrongInstitution } from './signed-in';

/**
 * Counted after trimming and inclusive: 20 characters pass, 21 are refused.
 */
const NAME_LIMIT = 20;

/**
 * The handlers share sandbox.state.cards, where cards are kept by profile ID but requests by
 * account number. Handlers that take an account for a request resolve it through ownAccount first,
 * so one customer can't reach another's request.
 */
export const cardRoutes: Route[] = [
  signedIn('POST', '/Card/GetAllCustomerCards', (_req, sandbox, customer, fields) => {
    const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
    if (refusal) return refusal;
    // Compared as strings, since the session's profile ID is converted to match the text form of
    // the field.
    if (text(fields.profileID) !== String(customer.profileID))
      return refuse('Profile does not match the session', '52');
    return ok(sandbox.state.cards.cards[customer.profileID] ?? []);
  }),
  signedIn('POST', '/Card/GetCardProfileCombo', (_req, sandbox, customer, fields) => {
    const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
    if (refusal) return refusal;
    if (fields.terminalType !== 1) return refuse('Invalid terminal type', '12');
    const { cardProfiles, deliveryOptions } = sandbox.state.cards;
    // LogCardRequest checks its bin and delivery option against these same two lists, so a choice
    // offered here is accepted there.
    return ok({ cardProfiles, deliveryOptions });
  }),
  signedIn('POST', '/Card/GetCardRequestStatus', (_req, sandbox, customer, fields) => {
    const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
    if (refusal) return refusal;
    const acct = ownAccount(customer, fields.accountNumber);
    if (!acct) return refuse('Account does not belong to this profile', '52');
    // Null is a successful answer meaning that no request was ever logged for this account.
    return ok(sandbox.state.cards.requests[acct.accountNumber] ?? null);
  }),
  signedIn('POST', '/Card/LogCardRequest', (_req, sandbox, customer, fields) => {
    const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
    if (refusal) return refusal;
    // The value must have the form of a digest before it is compared, so a PIN sent in plain
    // digits is refused.
    if (!isDigest(fields.pin) || fields.pin !== pinDigest(sandbox, customer))
      return refuse('Invalid transaction PIN', '55');
    const acct = ownAccount(customer, fields.accountNumber);
    if (!acct) return refuse('Account does not belong to this profile', '52');
    const state = sandbox.state.cards;
    if (!state.cardProfiles.some((profile) => profile.bin === text(fields.bin)))
      return refuse('Unknown card type', '12');
    if (!state.deliveryOptions.some((option) => option.shortForm === text(fields.deliveryOptionShortForm)))
      return refuse('Unknown delivery option', '12');
    const nameOnCard = text(fields.nameOnCard).trim();
    if (!nameOnCard || nameOnCard.length > NAME_LIMIT) return refuse('Invalid name on card', '12');
    const pending = state.requests[acct.accountNumber];
    // A request blocks a new one unless it was declined or its status begins with "Fully". One
    // just logged is "Validated", so a second attempt on the same account gets code 26.
    if (pending && pending.status !== 'Declined' && !pending.status.startsWith('Fully'))
      return refuse('You already have a pending card request on this account', '26');
    // There is one slot per account, so this replaces an earlier finished or declined request, and
    // GetCardRequestStatus then shows only the new one.
    state.requests[acct.accountNumber] = {
      accountNumber: acct.accountNumber,
      nameOnCard,
      createdAt: new Date().toISOString(),
      status: 'Validated',
    };
    return ok(null, { message: 'Card request logged successfully' });
  }),
  signedIn('POST', '/Card/HotListCard', (_req, sandbox, customer, fields) => {
    const refusal = wrongInstitution(sandbox, fields.ibInstitutionCode);
    if (refusal) return refusal;
    if (!isDigest(fields.pin) || fields.pin !== pinDigest(sandbox, customer))
      return refuse('Invalid transaction PIN', '55');
    const cards = sandbox.state.cards.cards[customer.profileID] ?? [];
    // Serial number, PAN and account must all match the same card, and the search covers only this
    // customer's cards.
    const card = cards.find(
      (candidate) =>
        candidate.serialNo === text(fields.serialNo) &&
        candidate.cardPAN === text(fields.pan) &&
        candidate.accountNumber === text(fields.accountNumber),
    );
    if (!card) return refuse('Card not found', '56');
    const reason = text(fields.reason);
    // Checked before the state is touched, so a missing reason leaves the card in place.
    if (!reason.length) return refuse('Enter a reason for hotlisting this card', '12');
    // Builds a new list without that one object. Comparing by identity removes just the matched
    // entry, even if another has equal fields.
    sandbox.state.cards.cards[customer.profileID] = cards.filter((candidate) => candidate !== card);
    // The reason goes onto a copy, leaving the original card object unchanged. As the card has
    // left the customer's list, hotlisting it again ends in "Card not found".
    sandbox.state.cards.hotlisted.push({ ...card, reason });
    return ok(null, { message: 'Card hotlisted successfully' });
  }),
  signedIn('POST', '/Card/disableCard', (_req, sandbox, _customer, fields) => {
    return wrongInstitution(sandbox, fields.ibInstitutionCode) ?? refuse('Card not specified', '12');
  }),
  signedIn('POST', '/Card/retrievePin', (_req, sandbox, _customer, fields) => {
    return wrongInstitution(sandbox, fields.ibInstitutionCode) ?? refuse('Card not specified', '12');
  }),
];
