/*
 * Collects an account, a name, a card type and a delivery choice, then sends a new-card request
 * once the PIN is given. The card types and delivery options are fetched when the session record
 * is ready, and a loader stands in for the fields until the reply. Proceed runs the form's rules,
 * then the PIN step's own check, and only then opens that step. The check and the sending both
 * derive their key from the current form values through the same helpers, so they agree on the
 * account and card type.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { useAccountsList } from '@/core/accessors/accounts';
import { reportSessionRequestError } from '@/core/api/reporters';
import { asRequestFailure, failureBody } from '@/core/api/types';
import { useInstitutionDetails } from '@/core/institution/institution-context';
import type { OptionItem } from '@/core/options/option-item';
import { showAlert } from '@/core/platform/alert';
import { moveKey } from '@/core/money-move/held-moves';
import { hashString } from '@/core/security/hash';
import { useUser } from '@/core/session/user';
import { Button } from '@/kit/buttons/button';
import { Input } from '@/kit/forms/input';
import { BoundField } from '@/kit/forms/bound-field';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { FormSelect } from '@/kit/forms/form-select';
import { InlineLoader } from '@/kit/loaders/inline-loader';

import { CardPinStep, useCardPinStep } from './card-pin-step';
import { CardsService, type CardFormData, type CardProfile } from './cards-service';
import { cardRequestSchema, returnLength, type CardRequestValues } from './schemas';

export const CARD_REQUEST_REFUSED = 'Unable to process your card request. Try again later.';

/** A card type as a picker choice, its other fields (the `bin` among them) kept. */
type CardTypeOption = CardProfile & { label: string; value: string };

function cardTypes(data: CardFormData | null | undefined): CardTypeOption[] {
  // A missing list, or a value that is no array, gives an empty picker instead of an error in
  // `map`.
  const profiles = Array.isArray(data?.cardProfiles) ? data.cardProfiles : [];
  // Label and value follow the spread so that they win over fields of the same name in the
  // profile. The display name is also what the form stores, and `requestOf` finds the `bin` by it.
  return profiles.map((profile) => ({ ...profile, label: profile.displayName, value: profile.displayName }));
}

function deliveryOptions(data: CardFormData | null | undefined): OptionItem[] {
  const options = Array.isArray(data?.deliveryOptions) ? data.deliveryOptions : [];
  // The short form is both what the customer sees and what the request later carries.
  return options.map((option) => ({ label: option.shortForm, value: option.shortForm }));
}

/** The text a failed request's reply carries, if any. */
function failureText(failure: unknown): string | undefined {
  const body = failureBody(asRequestFailure(failure));
  // An empty `message` falls through to `responseDescription`: '' and 'Limit reached' give 'Limit
  // reached'. A value that is not a string counts as no text.
  const text = body?.message || body?.responseDescription;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export interface RequestCardFormProps {
  /** Called after the bank refused; the panel hides the form. */
  onClose: () => void;
}

/** Asks the bank for a new card on one of the customer's accounts, confirmed with the PIN. */
export function RequestCardForm({ onClose }: RequestCardFormProps) {
  const { useForm } = useFormLibrary();
  const { user, isLoaded } = useUser();
  const institution = useInstitutionDetails();
  const accounts = useAccountsList();
  // The choices load as soon as the session record is read, so the form opens loading.
  const [loading, setLoading] = useState(true);
  const [types, setTypes] = useState<CardTypeOption[]>([]);
  const [deliveries, setDeliveries] = useState<OptionItem[]>([]);
  const step = useCardPinStep('card request');
  // Each field starts empty, which its own rule rejects, so Proceed goes no further until all four
  // are filled. The name can be typed past the limit, but the same rules stop one of 21
  // characters.
  const { control, handleSubmit, getValues } = useForm<CardRequestValues>({
    resolver: rulesResolver(cardRequestSchema),
    defaultValues: { account: '', name: '', type: '', delivery: '' },
  });

  const profileID = user?.profileID;
  useEffect(() => {
    // Nothing is fetched before the session record is read, and the loader stays up meanwhile.
    if (!isLoaded) return;
    // Belongs to this run of the effect. The cleanup clears it when the form goes away or the
    // profile changes, so a late reply or failure is dropped instead of changing the state.
    let open = true;
    CardsService.getCardFormData(profileID ?? 0)
      .then((reply) => {
        if (!open) return;
        setLoading(false);
        setTypes(cardTypes(reply.data?.data));
        setDeliveries(deliveryOptions(reply.data?.data));
      })
      .catch((failure: unknown) => {
        // A failed first load still ends the loader: the fields appear with empty type and
        // delivery lists, and the required rules for those two then hold Proceed back.
        if (!open) return;
        setLoading(false);
        reportSessionRequestError(failure, true);
      });
    return () => {
      open = false;
    };
  }, [isLoaded, profileID]);

  // Reads the form's values at the moment of the call. The form holds option values, so the
  // account number and the `bin` are looked up in the loaded lists, with '' where nothing matches.
  const requestOf = (pin: string) => {
    const values = getValues();
    return {
      profileID,
      accountNumber: accounts.find((option) => option.value === values.account)?.accountNumber ?? '',
      bin: types.find((option) => option.value === values.type)?.bin ?? '',
      nameOnCard: values.name,
      deliveryOptionShortForm: values.delivery,
      requestType: institution.data?.institution?.cardRequestType,
      pin,
    };
  };
  // The key needs only the account number and the `bin`, so the request is built here without a
  // real PIN. Changing the name or the delivery choice leaves the key the same.
  const keyOf = () => {
    const request = requestOf('');
    return {
      key: moveKey('card-request', request.accountNumber, request.bin),
      account: request.accountNumber,
    };
  };

  const send = async (pin: string) => {
    const { key, account } = keyOf();
    const result = await step.send({
      key,
      account,
      // The PIN is hashed before it enters the request, which never carries it as typed.
      build: () => requestOf(hashString(pin)),
      send: (request: ReturnType<typeof requestOf>) => CardsService.requestCard(request),
    });
    if (result.kind === 'done') return;
    // A body means an answer to show: the PIN step closes, the form is hidden, and the message
    // follows, with the fixed text if the body has none.
    if (result.kind === 'refused' && result.body) {
      step.close();
      onClose();
      showMessage({ message: result.body.message || CARD_REQUEST_REFUSED });
    } else if (result.kind === 'refused') {
      // The platform turned the request away: the PIN sheet stays for another try.
      const text = failureText(result.failure);
      // The alert depends on the reply having text; the failure is reported either way.
      if (text) showAlert(text);
      reportSessionRequestError(result.failure, true);
    } else if (result.kind !== 'busy') {
      // Reached by kinds other than done, refused and busy: the PIN step closes while the form
      // keeps its values. A busy send changes nothing.
      step.close();
    }
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      <Text accessibilityRole="header" style={styles.heading}>
        Request New Card
      </Text>
      {loading ? (
        <View style={styles.loading}>
          <InlineLoader />
          <Text style={styles.loadingText}>Loading request data </Text>
        </View>
      ) : (
        <View>
          <FormSelect
            control={control}
            name="account"
            label="Select Source Account"
            placeholder="Select account"
            isRequired={false}
            list={accounts}
          />
          <BoundField control={control} name="name">
            {(field, error) => (
              <Input
                testID="card-name"
                label="Card Name"
                placeholder="Enter card name"
                isRequired={false}
                autoCapitalize="characters"
                value={field.value}
                onChange={field.onChange}
                handleBlur={field.onBlur}
                fieldMessage={`${returnLength(field.value)} of 20 characters left`}
                error={error}
              />
            )}
          </BoundField>
          <FormSelect
            control={control}
            name="type"
            label="Select Card Type"
            placeholder="Select type"
            isRequired={false}
            list={types}
          />
          <FormSelect
            control={control}
            name="delivery"
            label="Card Delivery"
            placeholder="Select type"
            isRequired={false}
            list={deliveries}
          />
          <Button
            testID="card-request-proceed"
            title="Proceed"
            onPress={() =>
              handleSubmit(() => {
                // Runs only once the form's rules pass. `handleSubmit` returns a function rather
                // than submitting, hence the call right after it.
                const { key, account } = keyOf();
                if (step.mayStart(key, account)) step.open();
              })()
            }
          />
        </View>
      )}
      <CardPinStep step={step} action="newCard" onProceed={send} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 12 },
  heading: { fontSize: 22, fontWeight: '700', marginBottom: 24 },
  loading: { alignItems: 'center', paddingVertical: 32, rowGap: 8 },
  loadingText: { fontSize: 14, color: '#1A2C37' },
});
