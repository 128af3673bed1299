// What ties this build to one institution and to the platform that hosts its accounts.

export const organizationAlias = 'marlowen';
export const organizationId = '126';

/** The local sandbox, used when a build is made without a platform address. */
export const SANDBOX_PLATFORM_URL = 'http://localhost:8787';

function platformHost(): string {
  // Expo inlines EXPO_PUBLIC_* at build time only when the name is written out in full.
  const configured = process.env.EXPO_PUBLIC_PLATFORM_URL;
  const url = configured && configured.trim() ? configured.trim() : SANDBOX_PLATFORM_URL;
  return url.replace(/\/+$/, '');
}

export const platformURL = platformHost();
/** Main API base. */
export const baseURL = `${platformURL}/api`;
/** Customer-service API base; its paths are written without a leading slash. */
export const customerServiceURL = `${platformURL}/customer-service/api/v1/`;
/** Host of the mobile feed lookup; nothing calls it in this build. */
export const feedURL = (() => {
  const configured = process.env.EXPO_PUBLIC_FEED_URL;
  return configured && configured.trim() ? configured.trim().replace(/\/+$/, '') : platformURL;
})();
/** The referral link's address when the institution names no website of its own. */
export const defaultReferralURL = (() => {
  const configured = process.env.EXPO_PUBLIC_REFERRAL_URL;
  return configured && configured.trim() ? configured.trim() : platformURL;
})();
