import { useCallback } from 'react';

import { useInstitutionDetails } from '@/core/institution/institution-context';
import { openURL } from '@/core/platform/browser';

export type InstitutionLinkKind = 'terms' | 'policy';

// The documents are web pages: an address of any other scheme from the configuration is not opened.
const WEB_PAGE = /^https?:\/\//i;

/** Opens the institution's terms or privacy page outside the app; without an address it does nothing. */
export function useOpenInstitutionLink(): { openLink: (kind: InstitutionLinkKind | string) => void } {
  const { data } = useInstitutionDetails();
  const institution = data?.institution;

  const openLink = useCallback(
    (kind: InstitutionLinkKind | string) => {
      const address =
        kind === 'terms'
          ? institution?.termsAndConditionsUrl
          : kind === 'policy'
            ? institution?.privacyPolicyUrl
            : undefined;
      if (typeof address !== 'string' || address === '') return;
      if (!WEB_PAGE.test(address)) {
        console.warn(`Institution ${kind} address is not a web page; not opened`);
        return;
      }
      openURL(address).catch((error: unknown) => {
        console.error(
          'Unable to open institution link:',
          error instanceof Error ? error.message : 'unknown error',
        );
      });
    },
    [institution?.termsAndConditionsUrl, institution?.privacyPolicyUrl],
  );

  return { openLink };
}
