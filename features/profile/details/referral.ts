import { defaultReferralURL } from '@/core/config/build-settings';

/** The institution's website (else the build's referral address), "?" and the customer's code, as they stand. */
export function referralLink(website: unknown, referralCode: unknown, fallback = defaultReferralURL): string {
  const base = typeof website === 'string' && website ? website : fallback;
  return `${base}?${typeof referralCode === 'string' ? referralCode : ''}`;
}
