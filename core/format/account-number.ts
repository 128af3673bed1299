/** Digits in a Nigerian account number (NUBAN). */
export const ACCOUNT_NUMBER_LENGTH = 10;
