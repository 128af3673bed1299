import type { ComponentType } from 'react';

import type { IconProps } from '@/kit/icons/icon-base';
import { IFirstBankW, IGTBank, IWemaBank, IZenithBank } from '@/kit/icons/marks';

export interface UssdBank {
  name: string;
  ussd: string;
  Logo: ComponentType<IconProps>;
}

const SAMPLE_SHORT_CODE = '*737#';

export const USSD_BANKS: UssdBank[] = [
  { name: 'First Bank', ussd: SAMPLE_SHORT_CODE, Logo: IFirstBankW },
  { name: 'Zenith Bank', ussd: SAMPLE_SHORT_CODE, Logo: IZenithBank },
  { name: 'Wema Bank', ussd: SAMPLE_SHORT_CODE, Logo: IWemaBank },
  { name: 'Guarantee Trust Bank', ussd: SAMPLE_SHORT_CODE, Logo: IGTBank },
];

/** The logo of a bank of the list by its name; nothing for another name. */
export function BankLogo({ name, size }: { name: string | undefined; size?: number }) {
  const mark = { width: size, height: size };
  switch (name) {
    case 'First Bank':
      return <IFirstBankW {...mark} />;
    case 'Zenith Bank':
      return <IZenithBank {...mark} />;
    case 'Wema Bank':
      return <IWemaBank {...mark} />;
    case 'Guarantee Trust Bank':
      return <IGTBank {...mark} />;
    default:
      return null;
  }
}

/** The sample dial string, the amount carried exactly as it was typed. */
export function dialString(amount: string | undefined): string {
  return `*322*01*000012345*${amount ?? ''}#`;
}
