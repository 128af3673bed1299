// Seed records of the card endpoints: the demo customers' cards, the card types and delivery options
// of the new-card form, and how far each account's card request has come.

export interface SandboxCard {
  serialNo: string;
  accountNumber: string;
  /** Absent on one card, as the platform sometimes lists them. */
  expiryDate?: string;
  /** Masked the way the card processor lists it. */
  cardPAN: string;
}

export interface SandboxCardRequest {
  accountNumber: string;
  nameOnCard: string;
  createdAt: string;
  status: string;
}

export interface SandboxCardState {
  /** profileID → the cards still active. */
  cards: Record<number, SandboxCard[]>;
  cardProfiles: { displayName: string; bin: string }[];
  deliveryOptions: { shortForm: string }[];
  /** Account number → its pending request; absent or null when there is none. */
  requests: Record<string, SandboxCardRequest | null>;
  /** Cards hotlisted through the app, with the reason given. */
  hotlisted: (SandboxCard & { reason: string })[];
}

export function seedCards(): SandboxCardState {
  return {
    cards: {
      5101: [
        {
          serialNo: 'SN-5101-01',
          accountNumber: '1100012345',
          expiryDate: '2028-09-30T00:00:00',
          cardPAN: '506099******4821',
        },
        {
          serialNo: 'SN-5101-02',
          accountNumber: '1100098765',
          expiryDate: '2027-03-31T00:00:00',
          cardPAN: '539983******7710',
        },
        { serialNo: 'SN-5101-03', accountNumber: '1100012345', cardPAN: '418745******0093' },
      ],
      5102: [],
    },
    cardProfiles: [
      { displayName: 'Verve Classic', bin: '506099' },
      { displayName: 'Mastercard Debit', bin: '539983' },
    ],
    deliveryOptions: [{ shortForm: 'Branch Pickup' }, { shortForm: 'Home Delivery' }],
    requests: {
      '1100012345': {
        accountNumber: '1100012345',
        nameOnCard: 'ADAEZE OBI',
        createdAt: '2026-12-05T09:30:00Z',
        status: 'Generated',
      },
      '1100098765': {
        accountNumber: '1100098765',
        nameOnCard: 'ADA OBI',
        createdAt: '2026-11-20T14:10:00Z',
        status: 'Declined',
      },
      '1100054321': null,
    },
    hotlisted: [],
  };
}
