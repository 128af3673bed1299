// Everything the loan application holds and does: the offer in hand, the form, the repayment
// account's name enquiry, the sheets' order, the consent and the cancellation of a reopened offer.
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import { useBanks } from '@/core/accessors/banks';
import { reportSessionRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { formatAmount } from '@/core/format/money';
import { useInstitutionDetails } from '@/core/institution/institution-context';
import { showAlert } from '@/core/platform/alert';
import { moveKey } from '@/core/money-move/held-moves';
import { useMoneyMove } from '@/core/money-move/use-money-move';
import { hashString } from '@/core/security/hash';
import { TransactionService, type NameEnquiryResult } from '@/core/services/transaction-service';
import { useDeviceId } from '@/core/session/device-id';
import { useLogout } from '@/core/session/use-logout';
import { useUser } from '@/core/session/user';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';

import { Loans, type LoanOfferDetails } from '../loans-service';
import {
  failureText,
  useCancelLoan,
  useGetLoanAssessmentByReference,
  useGetLoanHistory,
  useGetLoanTypes,
  useGetMandateRepaymentSchedule,
  useRunCreditAssessment,
} from '../queries';
import {
  EMPTY_LOAN_FORM,
  LOAN_FORM_MESSAGES,
  loanApplicationSchema,
  type LoanApplicationValues,
} from '../schemas';
import {
  EMPTY_OFFER,
  frequenciesFor,
  hasApprovedAmount,
  limitMessage,
  loanLimit,
  tenuresFor,
} from './offer-terms';

export const LOAN_APPLICATION_TEXTS = {
  enquiryFailed: 'Unable to fetch account details',
  declined: 'Sorry we can no longer proceed with your loan application',
  consentFailed: 'An error occurred creating loan consent.',
  policyFailedTitle: 'An error occurred',
  policyFailed: 'Unable to load Loan Policy. Try again later.',
} as const;

/** Where a screen opened without history goes back to. */
export const LOANS_FALLBACK_PATH = '/screens/user/dashboard';

/**
 * One value names the open sheet, so two can never be open together. In this hook proceed moves to
 * 'confirm' and consent to 'success'; the remaining steps are set from outside through the
 * returned setSheet.
 */
export type LoanSheet = 'none' | 'confirm' | 'schedule' | 'mandate' | 'pin' | 'success' | 'cancel';

export interface ChosenBank {
  bankName: string;
  beneficiaryBankCode: string;
}

/**
 * An empty bank code means no bank is chosen, and enquiryMatches refuses it.
 */
const NO_BANK: ChosenBank = { bankName: '', beneficiaryBankCode: '' };
/** A name enquiry's answer with the number and bank it was asked for. */
type HeldEnquiry = NameEnquiryResult & { enquiredNumber?: string; enquiredBankCode?: string };

/**
 * The empty accountName alone keeps enquiryMatches false until a real answer replaces this value.
 */
const NO_ENQUIRY: HeldEnquiry = { accountName: '', accountNumber: '', nipSession: '' };

/**
 * The fallback replaces the current screen instead of pushing, so the loan screen does not stay in
 * the history behind the dashboard.
 */
export function goBackFromLoans(): void {
  if (router.canGoBack()) router.back();
  else router.replace(LOANS_FALLBACK_PATH);
}

/**
 * Held at module level so every render hands useCancelLoan the same object.
 */
const back = { back: goBackFromLoans };

export function useLoanApplication() {
  // The address names a request; its figures (limit, offer, reference) come only from the platform.
  const params = useLocalSearchParams<{ status?: string; loanReference?: string }>();
  const status = params.status || '';
  const loanReference = params.loanReference || '';

  const { user } = useUser();
  const profileId = user?.profileID;
  const deviceID = useDeviceId();
  const { logout } = useLogout();
  const banks = useBanks({ accountNumber: '' });
  const institution = useInstitutionDetails().data?.institution;
  const loanPolicyUrl = institution?.loanPolicyUrl ?? '';
  const primaryColour = institution?.primaryColour || '#0D968F';

  const [product, setProduct] = useState({ name: '', code: '' });
  const [network, setNetwork] = useState('');
  const [eligibilityOpen, setEligibilityOpen] = useState(false);
  const [eligibilityText, setEligibilityText] = useState('');
  const [sheet, setSheet] = useState<LoanSheet>('none');
  const [shownAmount, setShownAmount] = useState('');
  const [bank, setBank] = useState<ChosenBank>(NO_BANK);
  const [enquiry, setEnquiry] = useState<HeldEnquiry>(NO_ENQUIRY);
  const [enquiring, setEnquiring] = useState(false);
  const [consenting, setConsenting] = useState(false);
  const [policyLoading, setPolicyLoading] = useState(false);
  const [successMessage, setSuccessMessage] = useState('');
  // Set and read at once, unlike the consenting state, which a second tap before the next render
  // would still see as false.
  const consentingRef = useRef(false);

  const loanTypes = useGetLoanTypes();
  const stored = useGetLoanAssessmentByReference({ profileId, loanReference });
  const assessment = useRunCreditAssessment(
    profileId,
    user,
    network,
    product.code,
    setEligibilityOpen,
    setEligibilityText,
  );
  const cancel = useCancelLoan(true, back);
  const money = useMoneyMove('loan request');
  // A reopened offer's limit, while the offer itself names none, is the request's as the platform lists it.
  const history = useGetLoanHistory(loanReference ? profileId : undefined);
  // Undefined for a new application, and also until the history has loaded, which leaves
  // eligibleAmount empty.
  const listed = loanReference
    ? history.data?.find((entry) => entry.loanReference === loanReference)
    : undefined;
  // Only a missing figure becomes ''; a listed 0 stays '0'. With an offer that names no approved
  // amount and a listed figure of 50000, loanLimit returns 50000.
  const eligibleAmount =
    listed?.eligibleAmount === undefined || listed.eligibleAmount === null
      ? ''
      : String(listed.eligibleAmount);

  // A stored offer wins over the assessment's; a reopened offer waits for its own reference's answer.
  const storedOffer = loanReference && stored.hasEnded ? stored.data : null;
  // The assessment's answer counts only once a network is chosen. EMPTY_OFFER comes last so that
  // the code below can read the offer's fields without null checks.
  const offer: LoanOfferDetails = storedOffer ?? (network ? assessment.data : null) ?? EMPTY_OFFER;
  const waitingForStoredOffer = !!loanReference && !stored.hasEnded;

  const { useForm, useWatch } = useFormLibrary();
  const { control, handleSubmit, setValue, setError, clearErrors, formState } =
    useForm<LoanApplicationValues>({
      resolver: rulesResolver(loanApplicationSchema),
      defaultValues: EMPTY_LOAN_FORM,
    });
  const values = useWatch({ control }) as LoanApplicationValues;

  // Follows the form as it is typed, so the schedule is asked for with the amount and tenure of
  // the moment, while the rate and the repayment frequency come from the offer.
  const schedule = useGetMandateRepaymentSchedule(
    profileId,
    Number(values.amount),
    Number(values.tenure),
    Number(offer.interestRate),
    offer.repaymentFrequency,
  );

  // A tenure that is missing or not a number becomes 0, which is below 28 and so leaves monthly
  // out of the frequencies. A tenure of 21 leaves it out too, while 28 keeps it.
  const loanTenure = Number(offer.loanTenure) || 0;
  const frequencies = useMemo(() => frequenciesFor(loanTenure), [loanTenure]);
  // Until daily or weekly is picked, tenuresFor falls through to the monthly list.
  const tenures = useMemo(() => tenuresFor(values.tempTenure, loanTenure), [values.tempTenure, loanTenure]);
  // Label and value are both the bank's name, because chooseBank receives the name and looks the
  // code up in banks. An entry stays only if it is the first in the whole list with its code.
  const commercialBanks = useMemo(
    () =>
      banks
        // The suggested banks repeat some of the others: each bank is offered once.
        .filter(
          (entry, at) =>
            entry.isCommercialBank === true &&
            banks.findIndex((other) => other.bankCode === entry.bankCode) === at,
        )
        .map((entry) => ({
          label: entry.bankName,
          value: entry.bankName,
          beneficiaryBankCode: entry.bankCode,
          logoURL: entry.logoURL,
        })),
    [banks],
  );

  // Each edit of the number or choice of bank starts a new ticket: an answer for an older one is dropped.
  const ticketRef = useRef(0);
  const customerID = user?.profileInfo?.customerID;

  // Raising the ticket makes a reply still under way return early, before it can switch enquiring
  // off, so the flag has to be cleared here as well.
  const resetBank = useCallback(() => {
    ticketRef.current += 1;
    setValue('bankName', '');
    setBank(NO_BANK);
    setEnquiry(NO_ENQUIRY);
    setEnquiring(false);
  }, [setValue]);

  // formatAmount gets two writers, one for the text on screen and one for the form field. The
  // limit check and the consent read the form's value, not shownAmount.
  const editAmount = (typed: string) => {
    formatAmount(typed, setShownAmount, (name, value) => setValue(name, value));
    clearErrors('amount');
  };

  const chooseFrequency = (value: string) => {
    // This field selects which list tenuresFor builds; the schedule and the consent take their
    // frequency from the offer.
    setValue('tempTenure', value);
    clearErrors('tempTenure');
  };

  const chooseTenure = (value: string) => {
    setValue('tenure', value);
    clearErrors('tenure');
  };

  const editAccount = (typed: string) => {
    // Longer input is not stored: an eleventh character leaves the ten already held in the field,
    // yet the bank below is still cleared.
    if (typed === '' || typed.length <= 10) {
      setValue('settlementAccount', typed);
      clearErrors('settlementAccount');
    }
    // Every edit clears the bank, so a number is always enquired for with a bank chosen after it.
    resetBank();
  };

  // The number and code come in as arguments because chooseBank has only just called setBank, and
  // this render's bank still holds the previous choice.
  const runEnquiry = (accountNumber: string, bankCode: string) => {
    ticketRef.current += 1;
    const ticket = ticketRef.current;
    setEnquiring(true);
    // Clearing the bank also empties its name, so choosing the same bank again passes chooseBank's
    // early return and makes a new enquiry.
    const fail = (failure: unknown) => {
      resetBank();
      reportSessionRequestError(failure, true, logout, LOAN_APPLICATION_TEXTS.enquiryFailed);
    };
    TransactionService.getNameOtherBank({
      deviceID,
      customerID,
      profileID: profileId,
      beneficiaryBankCode: bankCode,
      beneficiaryAccountNumber: accountNumber,
    }).then(
      (reply) => {
        // A stale reply leaves everything alone, including the enquiring flag, which by now
        // belongs to the newer ticket.
        if (ticket !== ticketRef.current) return;
        // Only an explicit false is a refusal; a reply without the flag goes on to its data.
        if (reply.data?.isSuccessful === false) {
          fail(refusalOf(reply.data, reply.status));
          return;
        }
        setEnquiring(false);
        const found = reply.data?.data;
        // The number and code asked for are stored with the name so that enquiryMatches can
        // compare them with the form. A reply without data leaves the enquiry empty, and proceed
        // then stops at the bank.
        if (found) setEnquiry({ ...found, enquiredBankCode: bankCode, enquiredNumber: accountNumber });
      },
      (failure) => {
        if (ticket === ticketRef.current) fail(failure);
      },
    );
  };

  const chooseBank = (name: string) => {
    const found = banks.find((entry) => entry.bankName === name);
    // A name not in the list gets an empty code, so no enquiry starts and enquiryMatches stays
    // false.
    const bankCode = found?.bankCode ?? '';
    setValue('bankName', name);
    clearErrors('bankName');
    // The same bank again keeps the enquiry already made for it.
    if (bankCode === bank.beneficiaryBankCode && bank.bankName) return;
    setEnquiry(NO_ENQUIRY);
    setEnquiring(false);
    // Needed even though runEnquiry raises the ticket itself: when no enquiry follows, this is
    // what drops the previous bank's late reply.
    ticketRef.current += 1;
    setBank({ bankName: found?.bankName ?? name, beneficiaryBankCode: bankCode });
    const accountNumber = values.settlementAccount;
    // With nine digits the bank is set but nothing is asked. Typing the tenth clears the bank, so
    // it has to be chosen again and the enquiry then runs.
    if (accountNumber.length === 10 && bankCode) runEnquiry(accountNumber, bankCode);
  };

  // Only an answer for the number and bank on screen counts.
  const enquiryMatches =
    !!enquiry.accountName &&
    enquiry.enquiredNumber === values.settlementAccount &&
    enquiry.enquiredBankCode === bank.beneficiaryBankCode &&
    bank.beneficiaryBankCode !== '';

  // Runs only after the schema has accepted the form. The account name, the limit and the pending
  // move are checked in that order, and the first to fail keeps the confirm sheet closed.
  const proceed = handleSubmit((valid) => {
    if (!enquiryMatches) {
      // The schema cannot see the enquiry, so its failure is put on the bank field by hand.
      setError('bankName', { message: LOAN_FORM_MESSAGES.bankName });
      return;
    }
    const limit = loanLimit(offer, eligibleAmount);
    // The limit itself is allowed: with 50000, an amount of 50000 passes and 50001 shows the
    // message.
    if (Number(valid.amount) > limit) {
      showMessage({ message: limitMessage(limit) });
      return;
    }
    // Asked before the customer confirms or enters a PIN. consentKey is declared further down,
    // which works because this callback runs after the render has finished.
    if (!money.mayStart(consentKey())) return;
    setSheet('confirm');
  });

  const decline = () => {
    showMessage({ message: LOAN_APPLICATION_TEXTS.declined });
    setSheet('none');
  };

  const closeSheet = () => setSheet('none');

  // The sheet stays open behind the alert and closes when the customer presses Close.
  const policyFailed = (description: string) => {
    setPolicyLoading(false);
    // The description only: the page's address may carry the customer's details.
    console.log(`WebView error: ${description}`);
    showAlert(LOAN_APPLICATION_TEXTS.policyFailedTitle, LOAN_APPLICATION_TEXTS.policyFailed, [
      { text: 'Close', onPress: closeSheet },
    ]);
  };

  // proceed and consent must build the same key, so that the check before the sheets concerns the
  // very move that is sent later.
  const consentKey = () => moveKey('loan-consent', offer.loanReference);

  // The PIN sheet closes before the request goes out, and consenting then tells the screen that it
  // is running. Success opens the last sheet, while a refusal shows a message and leaves all
  // sheets closed.
  const consent = async (pin: string) => {
    if (consentingRef.current) return;
    consentingRef.current = true;
    setSheet('none');
    setConsenting(true);
    try {
      const result = await money.move({
        key: consentKey(),
        // A body without the flag does not count as success.
        succeeded: (body) => body.isSuccessful === true,
        // The PIN is hashed here, so the request never carries it as typed. The account and bank
        // are those proceed matched against the enquiry.
        build: () => ({
          profileId: profileId ?? '',
          pin: hashString(pin),
          loanReference: offer.loanReference,
          accountNumber: values.settlementAccount || '',
          loanAmount: values.amount,
          bankCode: bank.beneficiaryBankCode,
          interestRate: Number(offer.interestRate),
          tenure: Number(values.tenure),
          repaymentFrequency: offer.repaymentFrequency,
        }),
        send: (request: Parameters<typeof Loans.createConsent>[0]) => Loans.createConsent(request),
      });
      if (result.kind === 'done') {
        setSuccessMessage(result.body.message ?? '');
        setSheet('success');
      } else if (result.kind === 'refused' && result.body) {
        // A refusal with a body speaks in the server's words when it has any; without a body, the
        // text is drawn from the failure.
        showMessage({ message: result.body.message || LOAN_APPLICATION_TEXTS.consentFailed });
      } else if (result.kind === 'refused') {
        showMessage({ message: failureText(result.failure, LOAN_APPLICATION_TEXTS.consentFailed) });
      }
    } finally {
      // Released in finally so that a throw cannot leave later attempts blocked.
      consentingRef.current = false;
      setConsenting(false);
    }
  };

  // Cancels the reference from the address, so it serves a reopened offer. Going back afterwards
  // is left to the back handler given to useCancelLoan.
  const confirmCancel = () => {
    setSheet('none');
    if (profileId !== undefined) cancel.mutate({ loanReference, profileId });
  };

  // A status in the address means an existing request, for which product and network are not
  // chosen again.
  const showPickers = !status && !loanTypes.isLoading;
  const assessing = network !== '' && product.code !== '' && assessment.isLoading;
  // A reopened 'OfferSent' request shows even without an approved amount; a new application needs
  // one, and '0' counts as none.
  const showOffer =
    !assessing && !waitingForStoredOffer && (status === 'OfferSent' || hasApprovedAmount(offer));

  return {
    status,
    eligibleAmount,
    loanReference,
    primaryColour,
    loanPolicyUrl,
    loanTypes,
    product,
    // A product without a code is stored with '', which keeps assessing false.
    chooseProduct: (name: string, code: string | undefined) => setProduct({ name, code: code ?? '' }),
    network,
    setNetwork,
    showPickers,
    assessing,
    waitingForStoredOffer,
    showOffer,
    offer,
    eligibility: { open: eligibilityOpen, text: eligibilityText, close: () => setEligibilityOpen(false) },
    values,
    errors: formState.errors,
    shownAmount,
    editAmount,
    frequencies,
    tenures,
    chooseFrequency,
    chooseTenure,
    schedule,
    editAccount,
    commercialBanks,
    chooseBank,
    bank,
    enquiry,
    enquiring,
    proceed,
    consenting,
    sheet,
    setSheet,
    closeSheet,
    decline,
    policyLoading,
    setPolicyLoading,
    policyFailed,
    consent,
    successMessage,
    cancelling: cancel.isPending,
    confirmCancel,
  };
}

/**
 * Derived from the hook's return value, so a member added there reaches the screens' type without
 * a second edit.
 */
export type LoanApplicationModel = ReturnType<typeof useLoanApplication>;
