// The institution this build serves (organization id 126), as the platform describes it.
import { SANDBOX_PLATFORM_URL } from '../../core/config/build-settings';

export interface SandboxInstitution {
  /**
   * Numeric ids kept as text, so a lookup must compare with '7' and not with the number 7.
   */
  featureIDs: string[];
  /**
   * Optional, so code that reads the banner must cope with its absence even though the seed sets
   * it.
   */
  mobileActiveFeed?: { mobileImageUrl: string; linkUrl: string };
  /**
   * Only id and design have a declared type. Any other key is accepted and reads back as unknown,
   * so a misspelt key still compiles and a reader must narrow the value first.
   */
  institution: Record<string, unknown> & { id: string | number; design?: number | string };
}

export const ORGANIZATION_ID = 126;
/**
 * Text, unlike the numeric ORGANIZATION_ID, and the one of the two that the seed puts in
 * institution.id.
 */
export const INSTITUTION_CODE = '100126';

/**
 * The three policy addresses are joined to SANDBOX_PLATFORM_URL here, while the image paths carry
 * no host.
 */
export function seedInstitution(): SandboxInstitution {
  return {
    // Target savings ("7") and international transfer ("8") are off, and "10" names no feature.
    featureIDs: ['1', '2', '3', '4', '5', '6', '9', '10', '11', '12', '13', '17'],
    mobileActiveFeed: {
      mobileImageUrl: '/sandbox-assets/feed-banner.png',
      linkUrl: 'marlowen.example/savings-week',
    },
    institution: {
      id: INSTITUTION_CODE,
      design: 2,
      name: 'Marlowen Microfinance Bank',
      address: '14 Adeola Odeku Street, Victoria Island, Lagos',
      website: 'https://marlowen.example',
      favIcon: '/sandbox-assets/logo.png',
      primaryColour: '#231F7C',
      primaryColour2: '#3B36A8',
      secondaryColour: '#F5A623',
      secondaryColour2: '#FFD48A',
      tertiaryColour: '#0D968F',
      // The sandbox's own pages; the institution lookup answers them on the address it was asked at.
      termsAndConditionsUrl: `${SANDBOX_PLATFORM_URL}/sandbox-assets/terms.html`,
      privacyPolicyUrl: `${SANDBOX_PLATFORM_URL}/sandbox-assets/privacy-policy.html`,
      loanPolicyUrl: `${SANDBOX_PLATFORM_URL}/sandbox-assets/loan-policy.html`,
      correspondenceEmail: 'care@marlowen.example',
      correspondencePhone: '+2348000000126',
      useVerifyMeForTransactions: false,
      useVerifyMeForOnboarding: false,
      ignoreSignatureForOnboarding: false,
      usePhoneNumberAsAccountNumber: false,
      hideAvailableBalance: false,
      hideWithdrawableBalance: false,
      cardRequestType: 1,
      accountLimitIdemity:
        'I indemnify Marlowen Microfinance Bank against any loss arising from this limit change.',
      useIdemityForAccountLimitChange: true,
    },
  };
}
