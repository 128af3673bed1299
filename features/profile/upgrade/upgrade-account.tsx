// One screen, two jobs: documents for a higher tier (upgrade mode) or proof of identity with a passport
// photograph showing exactly one face (verification mode, when the route carries `LoggedIn`).
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { useAccountsList } from '@/core/accessors/accounts';
import { reportSessionRequestError } from '@/core/api/reporters';
import { useInstitutionDetails } from '@/core/institution/institution-context';
import { pickLibraryPicture, takePortraitPicture } from '@/core/platform/image-picker';
import { KeyboardAwareScroll } from '@/core/platform/keyboard';
import { idTypes } from '@/core/options/lists';
import { PATHS } from '@/core/routes/paths';
import { AccountService } from '@/core/services/account-service';
import { OnboardingService } from '@/core/services/onboarding-service';
import { useUser } from '@/core/session/user';
import { useBrandPalette } from '@/core/theme';
import { Button } from '@/kit/buttons/button';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';
import { CustomAlert } from '@/kit/dialogs/custom-alert';
import { useFormLibrary } from '@/kit/forms/form-library';
import { rulesResolver } from '@/kit/forms/form-rules';
import { Input } from '@/kit/forms/input';
import { Select } from '@/kit/forms/select';
import { ScreenWrapUser } from '@/kit/frames/screen-wrap-user';
import { IDoneCheck, IHourglass, LInfo } from '@/kit/icons/glyphs';
import { InlineLoader } from '@/kit/loaders/inline-loader';
import { ScreenLoader } from '@/kit/loaders/screen-loader';
import { detectFaceFromBase64 } from '@/core/face-check/detect-face';
import { useFaceModel } from '@/core/face-check/use-face-model';

import { markFaceVerified } from './mark-verified';
import { upgradeRequestOf, verificationRequestOf } from './requests';
import { BVN_LENGTH, EMPTY_UPGRADE, upgradeRules, verificationRules, type UpgradeValues } from './schemas';
import { UploadTile } from './upload-tile';
import { useUpgradeStatus } from './use-upgrade-status';

/**
 * The passport photo has its own, lower value; the three library documents share DOCUMENT_QUALITY.
 */
export const PASSPORT_QUALITY = 0.1;
export const DOCUMENT_QUALITY = 0.5;
/**
 * Shared by both modes, and shown only when a reply is not a success and carries no usable message
 * of its own.
 */
export const UPGRADE_FAILED = 'An error occured please try again later.';
/** The settings screen, with the trailing "/" the platform's links use. */
export const AFTER_UPGRADE = `${PATHS.settings}/` as Href;

/**
 * These names are also form field names and the keys of TILES, so one value picks the texts, the
 * Controller and the target of setValue. A new tile needs an entry in all of them.
 */
type Tile = 'passport' | 'validID' | 'utility' | 'signature';

/**
 * Each ending follows `Allow ${name}` directly in the dialog, so it has to begin with a space.
 */
const TILES: Record<Tile, { text: string; ending: string }> = {
  passport: {
    text: 'Tap to upload a passport photograph of yourself.',
    ending: ' to access your photos for Passport upload.',
  },
  validID: {
    text: 'Tap to upload a valid means of identification',
    ending: ' to access your photos for ID verification',
  },
  utility: {
    text: 'Tap to upload utility Bill',
    ending: ' to access your photos for Utility Bill upload',
  },
  signature: {
    text: 'Tap to upload an image of your signature',
    ending: ' to access your photos for Signature upload',
  },
};

/**
 * An Error with an empty message, or a thrown value that is not an Error, gives the fallback, so a
 * message box is not left without a description.
 */
function failureText(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

/**
 * Reply fields are not trusted to be text: a number, null or an empty string gives the fallback.
 */
function replyText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value ? value : fallback;
}

/**
 * The form values live here, not in the fields, so they outlast the moments when the form is
 * replaced by a loader or a status box. A tile press opens the dialog, the dialog's button runs
 * capture, and capture stores a base64 string in the form. Submitting runs the rules of the
 * current mode and then that mode's handler.
 */
export function UpgradeAccount() {
  const router = useRouter();
  const { LoggedIn } = useLocalSearchParams<{ LoggedIn?: string }>();
  // A missing, empty or repeated parameter (which arrives as an array) means upgrade mode. Any
  // non-empty text means verification, even "false".
  const verification = typeof LoggedIn === 'string' && LoggedIn !== '';
  const { user } = useUser();
  const accounts = useAccountsList();
  const institution = useInstitutionDetails().data?.institution;
  const brand = useBrandPalette();
  // With || an empty colour string falls back to the brand colour too, which ?? would let through.
  const primary = institution?.primaryColour || brand.primary;
  const name = institution?.name ?? '';
  const { model, modelReady, loadingModel } = useFaceModel();

  const { useForm, Controller } = useFormLibrary();
  // Both modes share one value shape and the same empty defaults; only the rules differ, so fields
  // hidden in a mode simply keep their defaults.
  const { control, handleSubmit, setValue, watch } = useForm<UpgradeValues>({
    resolver: rulesResolver(verification ? verificationRules : upgradeRules),
    defaultValues: EMPTY_UPGRADE,
  });
  // Watching the field re-renders the screen on each new choice, which is what makes the status
  // hook look up the newly chosen account.
  const sourceAccount = watch('sourceAccount');
  // Verification mode passes a blank choice: with no matching account the hook sends no request
  // and reports tier "0", so neither status box replaces the form.
  const { account, tier, status } = useUpgradeStatus(
    verification ? '' : sourceAccount,
    accounts,
    user?.profileID,
  );

  // Three separate flags because each looks different: busy puts the button in its loading state,
  // verifying swaps the form for an inline loader, and processing raises the full-screen loader.
  const [busy, setBusy] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [processing, setProcessing] = useState(false);
  // The tile whose permission dialog is open; null means the dialog is closed.
  const [dialog, setDialog] = useState<Tile | null>(null);
  // Either request in flight counts as a running submission, whichever mode started it.
  const { submit } = useSingleSubmission(busy || verifying);

  // Storing a picture does not run the rules; they run when the form is submitted. An empty string
  // stands for "no picture" throughout.
  const keep = (field: Tile, picture: string) =>
    setValue(field, picture, { shouldValidate: false, shouldDirty: true });

  const takePhoto = async () => {
    // Set before the camera opens, so the loader covers both taking the picture and the face
    // check.
    setProcessing(true);
    try {
      const photo = await takePortraitPicture(PASSPORT_QUALITY);
      // What is stored is the result of the face check, not the photo as taken. A null result
      // becomes '', which also clears a passport picture accepted earlier and takes the tile's
      // check mark away. When no photo comes back, the earlier picture stays.
      if (photo && model && modelReady)
        keep('passport', (await detectFaceFromBase64(photo.base64, model)) ?? '');
    } catch (failure) {
      // Reached by a failure of the camera or of the face check; the error's own message, if it
      // has one, replaces the default description.
      showMessage({
        message: 'Camera permissions required.',
        description: failureText(failure, 'Allow app to use camera for capturing image.'),
      });
    } finally {
      // Runs on success, refusal and error alike; otherwise the loader would go on covering the
      // screen.
      setProcessing(false);
    }
  };

  const uploadFile = async (field: Exclude<Tile, 'passport'>) => {
    try {
      const picture = await pickLibraryPicture(DOCUMENT_QUALITY);
      // Choosing nothing leaves the earlier picture in place, while a picture without base64 data
      // stores '' and so counts as missing.
      if (picture) keep(field, picture.base64 ?? '');
    } catch (failure) {
      showMessage({
        message: 'Image not selected.',
        description: failureText(failure, 'Unable to select Image file.'),
      });
    }
  };

  const capture = async () => {
    // The tile is read once, so the whole capture works on the same field even though it waits for
    // the camera or the library.
    const field = dialog;
    if (!field) return;
    // Only the passport goes through the camera and the face check; the other tiles read from the
    // photo library.
    if (field === 'passport') await takePhoto();
    else await uploadFile(field);
    // Both helpers handle their own failures, so this line is reached after an error as well and
    // the dialog closes in each case.
    setDialog(null);
  };

  const handleUpgradeRequest = async (values: UpgradeValues) => {
    // The check below looks at the finished request rather than the form values, so it covers what
    // would really be sent. If one of the four pictures is empty, it stops before busy is set and
    // nothing is sent.
    const request = upgradeRequestOf(values, user, account);
    if (
      !request.validIDBase64 ||
      !request.utilityBase64 ||
      !request.signatureBase64 ||
      !request.passportBase64
    )
      return;
    setBusy(true);
    try {
      const reply = await AccountService.requestUpgradeAccount(request);
      // Only a literal true counts as success; a reply without data, or with a truthy value such
      // as "true", takes the refusal branch.
      if (reply.data?.isSuccessful === true) {
        showMessage({ message: replyText(reply.data.message, 'Your upgrade request is being processed.') });
        // Leaves only after success; a refusal or an error keeps the customer on the form with the
        // entered values.
        router.push(AFTER_UPGRADE);
      } else {
        showMessage({ message: replyText(reply.data?.message, UPGRADE_FAILED) });
      }
    } catch (failure) {
      reportSessionRequestError(failure, true);
    } finally {
      // Ends the button's loading state after a refusal or error too, so the request can be sent
      // again.
      setBusy(false);
    }
  };

  const handleVerify = async (values: UpgradeValues) => {
    // Of the pictures, this handler itself insists only on the passport; the other fields are left
    // to the verification rules.
    if (!values.passport) return;
    // From here the form is off screen, replaced by the inline loader, and it comes back when the
    // flag falls.
    setVerifying(true);
    try {
      const reply = await OnboardingService.verifyIdentity(verificationRequestOf(values, user));
      if (reply.data?.isSuccessful === true) {
        // The verification gate reads the stored record: it must not send the customer back here.
        await markFaceVerified();
        // The success text comes from responseDescription, while the refusal below reads message.
        showMessage({
          message: 'Success',
          description: replyText(
            reply.data.responseDescription,
            'You account has been successfully verified.',
          ),
        });
      } else {
        showMessage({ message: replyText(reply.data?.message, UPGRADE_FAILED) });
      }
    } catch (failure) {
      reportSessionRequestError(failure);
    } finally {
      setVerifying(false);
    }
  };

  // The rules run first, so submit is reached only with values that passed; otherwise the errors
  // appear under their fields. The mode then decides which service gets the values.
  const onButton = handleSubmit((values) => {
    submit(() => (verification ? handleVerify(values) : handleUpgradeRequest(values)));
  });

  // Pressing a tile only opens the dialog; camera and library start from its Continue button. The
  // check mark depends on the stored string alone, so a cleared picture loses it at once.
  const tile = (field: Tile) => (
    <Controller
      control={control}
      name={field}
      render={({ field: { value }, fieldState }) => (
        <UploadTile
          testID={`tile-${field}`}
          text={TILES[field].text}
          uploaded={!!value}
          error={fieldState.error?.message}
          onPress={() => setDialog(field)}
        />
      )}
    />
  );

  // A rejection does not replace the form: its reason is shown above it, so the customer can
  // correct the documents and send them again.
  const rejected = status?.status === 'REJECTED';
  let state = null;
  // The tier comes from the account chosen now, while the status may still be that of an account
  // chosen before until a new reply arrives. Checking the tier first lets "3" win over such a
  // leftover PENDING.
  if (tier === '3') {
    state = (
      <View style={[styles.stateBox, { borderColor: primary }]}>
        <IDoneCheck />
        <Text style={styles.stateText}>Account already upgraded</Text>
        <Text style={styles.stateText}>to higest tier</Text>
      </View>
    );
  } else if (status?.status === 'PENDING') {
    // While a request is pending this box takes the form's place, so a second one cannot be sent
    // from here.
    state = (
      <View style={[styles.stateBox, { borderColor: primary }]}>
        <IHourglass color={primary} />
        <Text style={styles.stateText}>
          Your account upgrade request is pending, kindly check back later.
        </Text>
      </View>
    );
  }

  // The passport and signature tiles appear in both modes; BVN, NIN, valid ID and utility bill
  // belong to the upgrade only.
  const form = (
    <>
      {!verification ? (
        <>
          <Controller
            control={control}
            name="bvn"
            render={({ field, fieldState }) => (
              <Input
                label="BVN"
                placeholder="Enter BVN"
                keyboardType="numeric"
                testID="upgrade-bvn"
                value={field.value}
                onChange={(text) => {
                  // Text over the limit is dropped whole rather than cut, so pasting a value that
                  // is too long leaves the form value as it was.
                  if (text === '' || text.length <= BVN_LENGTH) field.onChange(text);
                }}
                handleBlur={field.onBlur}
                error={fieldState.error?.message}
              />
            )}
          />
          <Hint
            color={primary}
            lines={['Dial *565*0# to get your 11 digits BVN on your registered ', 'BVN line..']}
          />
          <Controller
            control={control}
            name="nin"
            render={({ field, fieldState }) => (
              <Input
                label="NIN"
                placeholder="Enter NIN"
                keyboardType="numeric"
                testID="upgrade-nin"
                value={field.value}
                onChange={field.onChange}
                handleBlur={field.onBlur}
                error={fieldState.error?.message}
              />
            )}
          />
          <Hint
            color={primary}
            lines={['Dial *346# to get your 11 digits NIN on your registered ', 'NIN line.']}
          />
        </>
      ) : null}
      <Text accessibilityRole="header" style={styles.section}>
        ID Verification
      </Text>
      <Controller
        control={control}
        name="idType"
        render={({ field, fieldState }) => (
          <Select
            label="Choose your identification type"
            placeholder="Choose your identification type"
            testID="upgrade-id-type"
            list={idTypes}
            value={field.value}
            handleChange={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="idNumber"
        render={({ field, fieldState }) => (
          <Input
            label="ID Number"
            placeholder="Enter your identification number"
            testID="upgrade-id-number"
            value={field.value}
            onChange={field.onChange}
            handleBlur={field.onBlur}
            error={fieldState.error?.message}
          />
        )}
      />
      {tile('passport')}
      {!verification ? (
        <>
          {tile('validID')}
          <Text accessibilityRole="header" style={styles.section}>
            Address Verification
          </Text>
          {tile('utility')}
        </>
      ) : null}
      <Text accessibilityRole="header" style={styles.section}>
        Signature
      </Text>
      {tile('signature')}
      <Button
        title={verification ? 'Verify Account' : '  Request Account Upgrade'}
        testID="upgrade-submit"
        loading={busy}
        onPress={onButton}
      />
    </>
  );

  // The account selector stays above the loader and status boxes, so a customer whose chosen
  // account is pending or already upgraded can still switch to another.
  return (
    <ScreenWrapUser
      title={verification ? 'Verify Account' : 'Upgrade Account'}
      onAction={() => router.back()}
      showFooter={false}
    >
      <KeyboardAwareScroll
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        {!verification ? (
          <Controller
            control={control}
            name="sourceAccount"
            render={({ field, fieldState }) => (
              <Select
                label="Select Account"
                placeholder="Select account"
                isRequired={false}
                testID="upgrade-account"
                list={accounts}
                value={field.value}
                handleChange={field.onChange}
                error={fieldState.error?.message}
              />
            )}
          />
        ) : null}
        {verifying ? (
          <View style={styles.verifying}>
            <InlineLoader />
          </View>
        ) : (
          <>
            {rejected ? (
              <View testID="upgrade-rejected">
                <Text style={styles.rejected}>Your account upgrade request was rejected</Text>
                <View style={styles.rejectedBox}>
                  <Text style={styles.rejectedText}>{status?.statusMessage ?? ''}</Text>
                </View>
              </View>
            ) : null}
            {state ?? form}
          </>
        )}
      </KeyboardAwareScroll>
      <CustomAlert
        isModalVisible={dialog !== null}
        titleText="Photos Access"
        messageText={dialog ? `Allow ${name}${TILES[dialog].ending}` : ''}
        buttonText="Continue"
        positiveButton={capture}
      />
      <ScreenLoader
        visible={loadingModel || processing}
        message={processing && !loadingModel ? 'Processing image...' : undefined}
      />
    </ScreenWrapUser>
  );
}

/**
 * Both lines go into a single Text with a fixed break between them, so they wrap and take the
 * colour together.
 */
function Hint({ color, lines }: { color: string; lines: [string, string] }) {
  return (
    <View style={styles.hint}>
      <LInfo />
      <Text style={[styles.hintText, { color }]}>{`${lines[0]}\n${lines[1]}`}</Text>
    </View>
  );
}

/**
 * The hint's negative top margin pulls it up towards the input it explains, and its bottom margin
 * sets it apart from the next field.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingBottom: 40 },
  verifying: { paddingTop: 48 },
  section: { fontSize: 16, fontWeight: '700', color: '#1A2C37', marginTop: 8, marginBottom: 12 },
  hint: {
    flexDirection: 'row',
    columnGap: 8,
    alignItems: 'flex-start',
    backgroundColor: '#F2F4F7',
    borderRadius: 8,
    padding: 10,
    marginTop: -12,
    marginBottom: 20,
  },
  hintText: { flex: 1, fontSize: 12 },
  rejected: { color: '#D92D20', fontSize: 15, fontWeight: '600', marginBottom: 8 },
  rejectedBox: { backgroundColor: '#F2F4F7', borderRadius: 8, padding: 12, marginBottom: 20 },
  rejectedText: { color: '#344054', fontSize: 14 },
  stateBox: {
    alignItems: 'center',
    rowGap: 8,
    padding: 24,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    marginTop: 12,
  },
  stateText: { fontSize: 15, color: '#1A2C37', textAlign: 'center' },
});
