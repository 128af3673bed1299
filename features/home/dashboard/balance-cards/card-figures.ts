// What a balance card shows under the institution's two hide switches. Balances are naira as the
// platform sends them (number or numeric text) and are never divided by 100.
import { numberWithCommas } from '@/core/format/money';
import type { DashboardAccount } from '@/core/services/account-service';

export const MASKED_FIGURE = 'XXXXX';
export const COPY_DESCRIPTION = 'Account number copied to Clipboard ✅';

export interface BalanceCardProps {
  /** The heading: the institution's name, or "Account Balance" before it is known. */
  type?: string;
  currency?: string;
  availableBalance?: number | string | null;
  withdrawableBalance?: number | string | null;
  accountNumber?: string;
  hideAvailableBalance?: boolean;
  hideWithdrawableBalance?: boolean;
}

export type LowerRow =
  | { kind: 'account-number'; label: 'Account Number'; accountNumber: string }
  | { kind: 'withdrawable'; label: 'Withdrawable Balance'; figure: string };

export interface CardFigures {
  large: string;
  /** "Available Balance" over the large figure, or none when one of the balances is hidden. */
  largeLabel: 'Available Balance' | null;
  lower: LowerRow;
}

/** "₦1,234.50" while shown, "XXXXX" (no sign) while masked. */
export function figureText(amount: unknown, currency: string, shown: boolean): string {
  return shown ? `${currency}${numberWithCommas(amount)}` : MASKED_FIGURE;
}

export function cardFigures(card: BalanceCardProps, shown: boolean): CardFigures {
  const currency = card.currency ?? '₦';
  const accountRow: LowerRow = {
    kind: 'account-number',
    label: 'Account Number',
    accountNumber: card.accountNumber ?? '',
  };
  if (card.hideAvailableBalance) {
    return {
      large: figureText(card.withdrawableBalance, currency, shown),
      largeLabel: null,
      lower: accountRow,
    };
  }
  if (card.hideWithdrawableBalance) {
    return { large: figureText(card.availableBalance, currency, shown), largeLabel: null, lower: accountRow };
  }
  return {
    large: figureText(card.availableBalance, currency, shown),
    largeLabel: 'Available Balance',
    lower: {
      kind: 'withdrawable',
      label: 'Withdrawable Balance',
      figure: figureText(card.withdrawableBalance, currency, shown),
    },
  };
}

export interface InstitutionCardSettings {
  name?: string;
  usePhoneNumberAsAccountNumber?: boolean;
  hideAvailableBalance?: boolean;
  hideWithdrawableBalance?: boolean;
}

/** Absent, empty and zero balances all reach the card as 0. */
function balanceOrZero(value: number | string | null | undefined): number | string {
  return value === undefined || value === null || value === '' || Number(value) === 0 ? 0 : value;
}

/** The props a carousel gives each account's card; the card always shows the account number itself. */
export function cardPropsOf(
  account: DashboardAccount,
  institution: InstitutionCardSettings | undefined,
  institutionLoaded: boolean,
): BalanceCardProps {
  const balance = account.accountBalance?.balance;
  return {
    type: institutionLoaded && institution?.name ? institution.name : 'Account Balance',
    currency: '₦',
    availableBalance: balanceOrZero(balance?.availableBalance),
    withdrawableBalance: balanceOrZero(balance?.withdrawableAmount),
    accountNumber: account.accountNumber,
    hideAvailableBalance: institution?.hideAvailableBalance === true,
    hideWithdrawableBalance: institution?.hideWithdrawableBalance === true,
  };
}

/** The number on the line above a card: the reference number when the institution uses phone numbers. */
export function shownAccountNumber(
  account: DashboardAccount,
  institution: InstitutionCardSettings | undefined,
): string {
  const reference = account.accountBalance?.acctReferenceNo;
  if (institution?.usePhoneNumberAsAccountNumber === true && reference) return reference;
  return account.accountNumber ?? '';
}

/** The line above the cards shows only while both balances are on the card. */
export function showsAccountLine(institution: InstitutionCardSettings | undefined): boolean {
  return institution?.hideAvailableBalance !== true && institution?.hideWithdrawableBalance !== true;
}
