// Merchants behind the sandbox's QR codes. A code is "MRLQR" and a merchant key; a trailing
// "-<kobo>" fixes the amount (MRLQR-SHOPRITE-150000 asks ₦1,500), otherwise the customer enters it.

export interface SandboxQrMerchant {
  merchantName: string;
  merchantNo: string;
  terminalId: string;
  /** Name on the merchant's side of the ledger line. */
  ledgerName: string;
  /** The fee lookup for this merchant's codes answers with a server error. */
  feeDown?: boolean;
}

export const QR_CODE_PREFIX = 'MRLQR';

/** The codes the README lists for trying the payment. */
export const QR_DEMO_CODES = {
  dynamic: 'MRLQR-BUKKAHUT',
  fixed: 'MRLQR-SHOPRITE-150000',
  feeDown: 'MRLQR-FEEDOWN',
} as const;

const DEFAULT_MERCHANT: SandboxQrMerchant = {
  merchantName: 'Bukka Hut Lekki',
  merchantNo: 'M000124578',
  terminalId: 'QRT00458',
  ledgerName: 'BUKKA HUT LEKKI',
};

const MERCHANTS: Record<string, SandboxQrMerchant> = {
  BUKKAHUT: DEFAULT_MERCHANT,
  SHOPRITE: {
    merchantName: 'Shoprite Ikeja City Mall',
    merchantNo: 'M000388102',
    terminalId: 'QRT01172',
    ledgerName: 'SHOPRITE IKEJA',
  },
  FEEDOWN: {
    merchantName: 'Mama Put Yaba',
    merchantNo: 'M000551930',
    terminalId: 'QRT02214',
    ledgerName: 'MAMA PUT YABA',
    feeDown: true,
  },
};

export interface ReadQrCode {
  merchant: SandboxQrMerchant;
  /** Kobo fixed by the code; null when the customer enters the amount. */
  fixedKobo: number | null;
}

/** What a scanned text means to the sandbox; undefined for a text that is not one of its codes. */
export function readQrCode(code: string): ReadQrCode | undefined {
  if (!code.startsWith(QR_CODE_PREFIX)) return undefined;
  const fixed = /-(\d+)$/.exec(code);
  const body = (fixed ? code.slice(0, fixed.index) : code).slice(QR_CODE_PREFIX.length).replace(/^-/, '');
  return { merchant: MERCHANTS[body] ?? DEFAULT_MERCHANT, fixedKobo: fixed ? Number(fixed[1]) : null };
}

/** 0.5 % of the amount plus ₦3.25, at most ₦100; VAT is 7.5 % of the fee. All in kobo. */
export function qrFeeFor(amountKobo: number): { fee: number; vat: number } {
  const fee = Math.min(Math.round(amountKobo * 0.005) + 325, 10_000);
  return { fee, vat: Math.round(fee * 0.075) };
}
