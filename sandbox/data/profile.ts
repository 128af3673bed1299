// The profile area: the account officer with the ratings given, each account's upgrade status and
// the upgrade requests sent, and the pictures uploaded in this run.

export interface SandboxAccountOfficer {
  id: number;
  name: string;
  code: string;
  branch: string;
  gender: string;
  phoneNumber: string;
  email: string;
  /** A picture address. */
  photo: string;
}

export interface SandboxOfficerRating {
  profileID: number;
  accountNumber: string;
  accountOfficerCode: string;
  ratingValue: number;
}

export type SandboxUpgradeState = 'PENDING' | 'REJECTED' | 'APPROVED' | 'NOT_REQUESTED';

export interface SandboxUpgradeStatus {
  accountNumber: string;
  nin: string;
  bvn: string;
  status: SandboxUpgradeState;
  statusMessage: string;
  validIDUrl: string;
  utilityUrl: string;
  signatureUrl: string;
  passportUrl: string;
}

export interface SandboxUpload {
  contentType: string;
  /** The picture's bytes as the app sent them, Base64. */
  base64: string;
}

export interface SandboxProfileState {
  accountOfficer: SandboxAccountOfficer;
  officerRatings: SandboxOfficerRating[];
  /** Account number → its upgrade status; an account without one has never asked. */
  upgradeStatuses: Record<string, SandboxUpgradeStatus>;
  upgradeRequests: Record<string, unknown>[];
  /** File name under /sandbox-assets/ → the uploaded picture. */
  uploads: Record<string, SandboxUpload>;
  nextUpload: number;
}

export const TUNDE_REJECTION =
  'The utility bill you sent is older than three months. Please send one issued in the last three months.';

export function emptyUpgradeStatus(accountNumber: string): SandboxUpgradeStatus {
  return {
    accountNumber,
    nin: '',
    bvn: '',
    status: 'NOT_REQUESTED',
    statusMessage: '',
    validIDUrl: '',
    utilityUrl: '',
    signatureUrl: '',
    passportUrl: '',
  };
}

export function seedProfile(): SandboxProfileState {
  return {
    accountOfficer: {
      id: 457,
      name: 'Kemi Adeyemi',
      code: 'MRL-0457',
      branch: 'Victoria Island Branch',
      gender: 'Female',
      phoneNumber: '08090001126',
      email: 'kemi.adeyemi@marlowen.example',
      photo: '/sandbox-assets/account-officer.png',
    },
    officerRatings: [
      { profileID: 5101, accountNumber: '1100012345', accountOfficerCode: 'MRL-0457', ratingValue: 2 },
    ],
    upgradeStatuses: {
      '1100054321': {
        ...emptyUpgradeStatus('1100054321'),
        bvn: '22298765432',
        nin: '70123456789',
        status: 'REJECTED',
        statusMessage: TUNDE_REJECTION,
      },
    },
    upgradeRequests: [],
    uploads: {},
    nextUpload: 1,
  };
}
