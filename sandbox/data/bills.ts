// Seed of airtime, data and bills: the data networks and their bundles, bill categories, billers and
// packages, each customer's frequent airtime amounts, and purchases waiting for their OTP.
import type { SandboxPendingTransfer } from './banking';

export interface SandboxBillerCategory {
  id: number;
  name: string;
}

export interface SandboxBiller {
  billerID: number;
  billerName: string;
  billerCategoryID: number;
  billerCategory?: SandboxBillerCategory;
  /** Absent for a biller that names no customer number. */
  customerFieldOne?: string;
}

export interface SandboxPaymentItem {
  itemID: number;
  code: string;
  name: string;
  /** Naira; 0 or absent lets the customer type the amount. */
  amount?: number;
}

export interface SandboxPendingPurchase {
  kind: 'airtime' | 'bill';
  transfer: SandboxPendingTransfer;
  isReadyForSurvey: boolean;
}

export interface SandboxBillsState {
  categories: SandboxBillerCategory[];
  /** Category id → its billers. */
  billers: Record<number, SandboxBiller[]>;
  dataBillers: SandboxBiller[];
  /** Biller id → its payment items (data bundles for data billers). */
  items: Record<number, SandboxPaymentItem[]>;
  /** Profile id → the airtime amounts the customer buys most, in naira. */
  frequentAmounts: Record<number, number[]>;
  /** Reference → purchase waiting for its OTP; removed once it completes. */
  pendingOtps: Record<string, SandboxPendingPurchase>;
  /** Purchase references already received, so a repeated request cannot buy twice. */
  seenReferences: string[];
}

const DATA_CATEGORY: SandboxBillerCategory = { id: 4, name: 'Airtime and Data' };

const CATEGORIES: SandboxBillerCategory[] = [
  { id: 1, name: 'Electricity' },
  { id: 2, name: 'Cable TV' },
  { id: 3, name: 'Internet' },
  DATA_CATEGORY,
  { id: 5, name: 'Utilities' },
  { id: 6, name: 'Internet Services' },
  { id: 7, name: 'Mobile Recharge' },
  { id: 8, name: 'Data' },
  { id: 9, name: 'Government Payments' },
  { id: 10, name: 'Sports' },
  { id: 11, name: 'Visa Fees' },
  { id: 12, name: 'School Fees' },
];

/** A customer number every biller refuses, as the platform does for numbers it cannot find. */
export const UNKNOWN_CUSTOMER_NUMBER = '0000000000';

export function seedBills(): SandboxBillsState {
  return {
    categories: CATEGORIES.map((category) => ({ ...category })),
    billers: {
      1: [
        {
          billerID: 101,
          billerName: 'Ikeja Electric Prepaid',
          billerCategoryID: 1,
          billerCategory: CATEGORIES[0],
          customerFieldOne: 'Meter Number',
        },
        {
          billerID: 102,
          billerName: 'Eko Electric Postpaid',
          billerCategoryID: 1,
          billerCategory: CATEGORIES[0],
          customerFieldOne: 'Account Number',
        },
      ],
      2: [
        {
          billerID: 201,
          billerName: 'DStv',
          billerCategoryID: 2,
          billerCategory: CATEGORIES[1],
          customerFieldOne: 'Smartcard Number',
        },
        {
          billerID: 202,
          billerName: 'GOtv',
          billerCategoryID: 2,
          billerCategory: CATEGORIES[1],
          customerFieldOne: 'IUC Number',
        },
      ],
      12: [
        {
          billerID: 1201,
          billerName: 'Unity College',
          billerCategoryID: 12,
          billerCategory: CATEGORIES[11],
          customerFieldOne: 'Student Number',
        },
        // Two billers of one name, as the platform sometimes lists them; the first is the one used.
        {
          billerID: 1202,
          billerName: 'City Academy',
          billerCategoryID: 12,
          billerCategory: CATEGORIES[11],
        },
        {
          billerID: 1203,
          billerName: 'City Academy',
          billerCategoryID: 12,
          billerCategory: CATEGORIES[11],
          customerFieldOne: 'Admission Number',
        },
      ],
      3: [
        {
          billerID: 301,
          billerName: 'Spectranet',
          billerCategoryID: 3,
          billerCategory: CATEGORIES[2],
          customerFieldOne: 'Customer ID',
        },
      ],
    },
    dataBillers: [
      {
        billerID: 401,
        billerName: 'MTN Data',
        billerCategoryID: 4,
        billerCategory: DATA_CATEGORY,
        customerFieldOne: 'Phone Number',
      },
      {
        billerID: 402,
        billerName: 'Airtel Data',
        billerCategoryID: 4,
        billerCategory: DATA_CATEGORY,
        customerFieldOne: 'Phone Number',
      },
      // Sent without its category, as the platform does for some networks.
      { billerID: 403, billerName: 'Glo Data', billerCategoryID: 4, customerFieldOne: 'Phone Number' },
      {
        billerID: 404,
        billerName: '9mobile Data',
        billerCategoryID: 4,
        billerCategory: DATA_CATEGORY,
        customerFieldOne: 'Phone Number',
      },
    ],
    items: {
      101: [{ itemID: 10101, code: 'IKEDC-PRE', name: 'Prepaid Token', amount: 0 }],
      102: [{ itemID: 10201, code: 'EKEDC-POST', name: 'Postpaid Bill' }],
      201: [
        { itemID: 20101, code: 'DSTV-PADI', name: 'DStv Padi', amount: 3600 },
        { itemID: 20102, code: 'DSTV-COMPACT', name: 'DStv Compact', amount: 15700 },
      ],
      202: [
        { itemID: 20201, code: 'GOTV-JINJA', name: 'GOtv Jinja', amount: 3300 },
        { itemID: 20202, code: 'GOTV-MAX', name: 'GOtv Max', amount: 8500 },
      ],
      1201: [
        { itemID: 120101, code: 'UNITY-FORM', name: 'Application Form', amount: 1500 },
        { itemID: 120102, code: 'UNITY-FEES', name: 'Tuition', amount: 0 },
      ],
      1202: [{ itemID: 120201, code: 'CITY-FEES', name: 'Term Fees', amount: 0 }],
      1203: [{ itemID: 120301, code: 'CITY-BUS', name: 'School Bus', amount: 2500 }],
      301: [{ itemID: 30101, code: 'SPEC-TOPUP', name: 'Spectranet Top-up', amount: 0 }],
      401: [
        { itemID: 40101, code: 'MTN-1GB', name: '1GB - 1 Day', amount: 500 },
        { itemID: 40102, code: 'MTN-10GB', name: '10GB - 30 Days', amount: 4500 },
        { itemID: 40103, code: 'MTN-ANY', name: 'Data Top-up (any amount)', amount: 0 },
        // Two bundles of one name, as the platform sometimes lists them.
        { itemID: 40104, code: 'MTN-NIGHT-A', name: 'Night Plan', amount: 200 },
        { itemID: 40105, code: 'MTN-NIGHT-B', name: 'Night Plan', amount: 250 },
        { itemID: 40106, code: 'MTN-ROUTER', name: '100GB Router - 30 Days', amount: 60000 },
      ],
      402: [
        { itemID: 40201, code: 'AIRTEL-1.5GB', name: '1.5GB - 30 Days', amount: 1000 },
        { itemID: 40202, code: 'AIRTEL-ANY', name: 'Data Top-up (any amount)' },
      ],
      403: [{ itemID: 40301, code: 'GLO-2GB', name: '2GB - 7 Days', amount: 600 }],
      404: [{ itemID: 40401, code: '9MOB-1GB', name: '1GB - 7 Days', amount: 550 }],
    },
    frequentAmounts: { 5101: [500, 1000, 2000], 5103: [200, 1500] },
    pendingOtps: {},
    seenReferences: [],
  };
}
