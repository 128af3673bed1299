// The upgrade form's rules in its two modes, each with the message under its field.
import { formRules, type ZodApi } from '@/kit/forms/form-rules';

/**
 * Both modes share this one shape. Pictures are held as text like the other fields, and an empty
 * string means not filled in yet.
 */
export interface UpgradeValues {
  sourceAccount: string;
  bvn: string;
  nin: string;
  idType: string;
  idNumber: string;
  passport: string;
  validID: string;
  utility: string;
  signature: string;
}

/**
 * Starting from empty strings, not undefined, lets an untouched required field fail the length
 * check and show its own message.
 */
export const EMPTY_UPGRADE: UpgradeValues = {
  sourceAccount: '',
  bvn: '',
  nin: '',
  idType: '',
  idNumber: '',
  passport: '',
  validID: '',
  utility: '',
  signature: '',
};

export const BVN_LENGTH = 11;

/**
 * The minimum of one character is what rejects the empty starting value; a plain string rule would
 * accept it.
 */
const required = (z: ZodApi, message: string) => z.string().min(1, message);
const anyText = (z: ZodApi) => z.string();

/** The fields both modes require. */
const shared = (z: ZodApi) => ({
  signature: required(z, 'Please upload a clear picture of your signature.'),
  passport: required(z, 'Please upload your photograph.'),
  idType: required(z, 'Please select means of identification.'),
  idNumber: required(z, 'Please enter your identification number.'),
});

/**
 * Document upgrade mode: all nine fields must be filled.
 */
export const upgradeRules = formRules((z) =>
  z.object({
    sourceAccount: required(z, 'Please select a source account'),
    bvn: required(z, 'Please enter your BVN.'),
    nin: required(z, 'Please enter your NIN.'),
    validID: required(z, 'Please upload a valid government-issued ID.'),
    utility: required(z, 'Please upload a recent utility bill.'),
    ...shared(z),
  }),
);

/**
 * Verification mode keeps the same nine keys, but five of them may stay empty; leaving the keys in
 * place lets one form and one values type serve both modes.
 */
export const verificationRules = formRules((z) =>
  z.object({
    sourceAccount: anyText(z),
    bvn: anyText(z),
    nin: anyText(z),
    validID: anyText(z),
    utility: anyText(z),
    ...shared(z),
  }),
);
