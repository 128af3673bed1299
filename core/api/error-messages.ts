// Texts shown for the customer-service API's error titles; `OOPS` stands for any title not listed.
export const ERROR_MESSAGES = {
  ACCOUNT_NUMBER_REQUIRED: 'Please enter your account number to continue.',
  ACCOUNT_NUMBER_MUST_BE_DIGITS_ONLY: 'Account number should contain only numbers.',
  EMAIL_REQUIRED: 'Please enter your email address.',
  EMAIL_EXCEEDS_MAX_LENGTH: 'This email is too long. Please check and try again.',
  EMAIL_FORMAT_INVALID: "That doesn't look like a valid email address. Please check and try again.",
  NAME_REQUIRED: 'Please enter your full name.',
  NAME_EXCEEDS_MAX_LENGTH: 'Your name is too long. Please shorten it.',
  NAME_CONTAINS_INVALID_CHARACTERS: 'Your name contains unsupported characters. Use letters only.',
  PHONE_NUMBER_REQUIRED: 'Please enter your phone number.',
  PHONE_NUMBER_EXCEEDS_MAX_LENGTH: 'This phone number is too long. Please check and try again.',
  PHONE_NUMBER_FORMAT_INVALID:
    "This phone number doesn't look right. Please include the correct format and try again.",
  PHONE_NUMBER_ALREADY_IN_USE: 'This phone number is already linked to another account. Try a different one.',
  ARBITRARY_PHONE_NUMBER_NOT_ALLOWED: 'Please enter a valid, registered phone number.',
  CUSTOMER_ID_REQUIRED: 'Please enter your customer ID.',
  CUSTOMER_ID_MUST_BE_6_DIGITS: 'Customer ID must be 6 digits.',
  ONBOARDING_EXISTING_ACCOUNT_NUMBER_REQUIRED: 'Enter the account number linked to your existing account.',
  BANK_NATIONAL_NUMBER_REQUIRED: 'Please enter your valid identification number.',
  IDENTITY_DETAILS_MISMATCH: "Your details don't match our records. Please review and try again.",
  USERNAME_TAKEN: 'This username is already taken. Please choose another.',
  INVALID_PROFILE_ID: "We couldn't process your request. Please try again.",
  CUSTOMER_PROFILE_NOT_FOUND: "We couldn't find your profile. Please check your details or contact support.",
  INSTITUTION_NOT_FOUND: "We couldn't find this institution. Please check and try again.",
  ACCOUNT_NUMBER_NOT_GENERATED: "We couldn't generate your account number right now. Please contact support.",
  ID_DOCUMENT_NUMBER_INVALID: 'Please enter a valid ID document number.',
  ID_DOCUMENT_NUMBER_EXISTS: 'This ID number is already linked to an account.',
  ID_DOCUMENT_TYPE_UNSUPPORTED: "This ID type isn't supported. Please use a valid option.",
  ID_DOCUMENT_VERIFICATION_FAILED: "We couldn't verify your ID. Make sure it's clear and try again.",
  INVALID_SECURITY_QUESTION: 'Please select a valid security question.',
  ID_IMAGE_REQUIRED: 'Please upload an image of your ID to continue.',
  ID_IMAGE_INVALID_FILE_TYPE: 'Unsupported file type. Upload a JPG, PNG, or PDF.',
  ID_IMAGE_FILE_SIZE_EXCEEDED: 'File is too large. Please upload a file smaller than 5MB.',
  OOPS: 'Something went wrong. Please try again or contact support.',
  PROFILE_NOT_CREATED: "We couldn't create your profile. Please try again.",
  NO_ONGOING_ONBOARDING: "You don't have an active onboarding. Please start a new application.",
  ONGOING_ONBOARDING: 'You already have an ongoing application. Continue where you left off.',
  ONBOARDING_ALREADY_COMPLETED: 'Your onboarding is already complete.',
  FACE_VERIFICATION_FAILED:
    "We couldn't verify your face. Ensure good lighting and look directly at the camera, then try again.",
  ID_VERIFICATION_ALREADY_COMPLETED: 'Your ID has already been verified. No further action needed.',
  ACCOUNT_NOT_FOUND:
    "We couldn't find an account matching your details. Please check and try again or contact support.",
  ACCOUNT_INCOMPLETE_DETAILS:
    'Your account details are incomplete. Please provide all required information to continue.',
} as const;

/**
 * Derived from the table's keys, so adding or removing an entry changes this union with no second
 * list to keep in step. `OOPS` is a key like the rest, so it is also a member of the union.
 */
export type ErrorTitle = keyof typeof ERROR_MESSAGES;

/**
 * Takes `unknown` because `reportRequestError` passes `title` straight from a failure body, where
 * it may be absent or of another type; that caller comes here only after finding no wording in the
 * reply's message or description. The match is exact and case-sensitive: 'USERNAME_TAKEN' gives
 * "This username is already taken. Please choose another.", while 'username_taken', undefined and
 * 42 each give the `OOPS` text. The result is a non-empty text for every input, so the caller
 * needs no fallback of its own.
 */
export function errorMessageFor(title: unknown): string {
  // The own-key test matters because the table is a plain object: a title of 'constructor' or
  // 'toString' would otherwise find the member inherited from Object.prototype and return a
  // function where a text is promised. The string test comes first, since a property lookup turns
  // other values into keys, so the array ['OOPS'] would pass as a title. Only after both tests
  // does the cast to `ErrorTitle` hold.
  return typeof title === 'string' && Object.prototype.hasOwnProperty.call(ERROR_MESSAGES, title)
    ? ERROR_MESSAGES[title as ErrorTitle]
    : ERROR_MESSAGES.OOPS;
}
