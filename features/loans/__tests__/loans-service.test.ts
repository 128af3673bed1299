/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { DIGEST, INSTITUTION, PROFILE_ID, signIn } from '@/core/services/__tests__/signed-in';
import { hashString } from '@/core/security/hash';
import { mountSandbox } from '@/sandbox/msw';

import { Loans } from '../loans-service';

const platform = mountSandbox();
const REF = 'LN-5101-OFFER1';
/**
 * Holds what the caller supplies, without the institution code, which the service adds itself. The
 * order of the keys matters in this and the other inputs below, because the bodies are compared as
 * raw text.
 */
const REPAYMENT = {
  pin: hashString('1234'),
  profileId: PROFILE_ID,
  loanAccountnumber: '7700012345',
  repaymentAmount: 4000,
  isTermination: true,
};

// Each call needs a session: the table checks the authtoken header against DIGEST, and the
// institution code in the requests is not passed in by the callers.
beforeEach(async () => {
  await signIn(platform.sandbox);
});

const assessment = {
  profileId: PROFILE_ID,
  customerName: 'Adaeze Obi',
  networkProvider: 'MTN',
  productCode: 'QL001',
};
const consent = {
  profileId: PROFILE_ID,
  pin: hashString('1234'),
  loanReference: REF,
  accountNumber: '2034567891',
  loanAmount: '50000',
  bankCode: '000014',
  interestRate: 4,
  tenure: 60,
  repaymentFrequency: 'Monthly',
};
/**
 * The approval date is the start from which the sandbox counts the instalments; the last test
 * works its dates out from it.
 */
const schedule = {
  loanAmount: 50000,
  tenureInDays: 60,
  interestRate: 4,
  repaymentFrequency: 'Monthly',
  loanApprovalDate: '2026-12-28T10:00:00.000Z',
};

/**
 * The last member is unknown because it holds either the object to be serialised or undefined,
 * which stands for a request without a body.
 */
type Case = [string, () => Promise<unknown>, string, string, string, unknown];

// [name, call, method, path, raw query as sent, body as sent (undefined: no body at all)]
const cases: Case[] = [
  [
    'products',
    () => Loans.getLoanProducts(),
    'GET',
    '/Loan/GetLoanProducts',
    `IBInstitutionCode=${INSTITUTION}`,
    undefined,
  ],
  [
    'stored offer by reference',
    () => Loans.loanAssessmentRequestByReference({ profileId: PROFILE_ID, loanReference: REF }),
    'GET',
    '/Loan/GetLoanAssessmentRequestByReference',
    `ProfileId=${PROFILE_ID}&IBInstitutionCode=${INSTITUTION}&LoanReference=${REF}`,
    undefined,
  ],
  [
    'credit assessment, the whole envelope after the fields',
    () => Loans.runCreditAssessment(assessment),
    'POST',
    '/Loan/RunCreditAssessment',
    '',
    { ...assessment, ibInstitutionCode: INSTITUTION, terminalType: 1 },
  ],
  [
    'consent, the code first',
    () => Loans.createConsent(consent),
    'POST',
    '/Loan/CreateConsent',
    '',
    { ibInstitutionCode: INSTITUTION, ...consent },
  ],
  [
    'consent page by reference',
    () => Loans.loanConsentByReference({ profileId: PROFILE_ID, loanReference: 'LN-5101-AWAIT' }),
    'GET',
    '/Loan/GetLoanConsentByReference',
    `ProfileId=${PROFILE_ID}&IBInstitutionCode=${INSTITUTION}&LoanReference=LN-5101-AWAIT`,
    undefined,
  ],
  [
    'booked loans',
    () => Loans.getLoansById(PROFILE_ID),
    'GET',
    '/Loan/GetLoansByProfileId',
    `ProfileId=${PROFILE_ID}&IBInstitutionCode=${INSTITUTION}`,
    undefined,
  ],
  [
    'request history',
    () => Loans.getLoansRequestHistory(PROFILE_ID),
    'GET',
    '/Loan/GetCustomerLoanRequestHistory',
    `ProfileId=${PROFILE_ID}&IBInstitutionCode=${INSTITUTION}`,
    undefined,
  ],
  [
    'mandate schedule preview, ProfileID spelled apart, the code as text in the body',
    () => Loans.getMandateRepaymentSchedule(PROFILE_ID, schedule),
    'POST',
    '/Loan/GetRecovaRepaymentSchedule',
    `IBInstitutionCode=${INSTITUTION}&ProfileID=${PROFILE_ID}`,
    { ...schedule, institutionCode: INSTITUTION },
  ],
  [
    'booked loan schedule',
    () => Loans.getLoanRepaymentSchedule(PROFILE_ID, '7700012345'),
    'GET',
    '/Loan/GetLoanRepaymentSchedule',
    `ProfileId=${PROFILE_ID}&LoanAccountNumber=7700012345&IBInstitutionCode=${INSTITUTION}`,
    undefined,
  ],
  [
    'booked loan details',
    () => Loans.getLoanDetails(PROFILE_ID, '7700012345'),
    'GET',
    '/Loan/GetLoanDetails',
    `ProfileId=${PROFILE_ID}&LoanAccountNumber=7700012345&IBInstitutionCode=${INSTITUTION}`,
    undefined,
  ],
  [
    'cancellation, everything in the query and no body at all',
    () => Loans.cancelLoan(REF, PROFILE_ID),
    'POST',
    '/Loan/CancelLoan',
    `LoanReference=${REF}&ProfileID=${PROFILE_ID}&IBInstitutionCode=${INSTITUTION}`,
    undefined,
  ],
  [
    'repayment, the code last',
    () => Loans.repayLoan(REPAYMENT),
    'POST',
    '/Loan/RepayLoan',
    '',
    { ...REPAYMENT, ibInstitutionCode: INSTITUTION },
  ],
];

// One row makes one call and is checked from both ends: the reply the caller gets and the request
// the sandbox recorded. The query is compared as raw text, so the order of its fields and their
// spelling count, such as ProfileID in two rows and ProfileId in the others that send it.
test.each(cases)('%s', async (_name, call, method, path, rawQuery, body) => {
  const reply = (await call()) as { status: number; data: { isSuccessful: boolean } };
  expect(reply.status).toBe(200);
  expect(reply.data.isSuccessful).toBe(true);
  const [request] = platform.sandbox.requests(path);
  expect(request).toMatchObject({ method, path, rawQuery });
  expect(request.headers.authtoken).toBe(DIGEST);
  // Serialising the expected object in its own key order makes the position of the institution
  // code part of the check: first in a consent, last in a repayment.
  expect(request.rawBody).toBe(body === undefined ? '' : JSON.stringify(body));
  // Applies to the cancellation, the one POST in the table without a body; it must not announce a
  // content type for nothing.
  if (body === undefined && method !== 'GET') expect(request.headers['content-type']).toBeUndefined();
});

test('a reference is percent-encoded and cannot add query fields', async () => {
  // Put into the query as it stands, this reference would end at LN1 and add a second ProfileID of
  // 9. Encoded, its & and = remain part of the value, and the sandbox parses back three fields
  // with the caller's own profile.
  await Loans.cancelLoan('LN1&ProfileID=9', PROFILE_ID);
  const [request] = platform.sandbox.requests('/Loan/CancelLoan');
  expect(request.query).toEqual({
    LoanReference: 'LN1&ProfileID=9',
    ProfileID: String(PROFILE_ID),
    IBInstitutionCode: INSTITUTION,
  });
});

test('a refused assessment reaches the caller with its reply body', async () => {
  // The call must reject, not resolve with a failed reply, and the error must keep the status and
  // body, since the caller takes the words it shows from there.
  await expect(
    Loans.runCreditAssessment({ ...assessment, networkProvider: '9mobile' }),
  ).rejects.toMatchObject({
    response: { status: 400, data: { isSuccessful: false, message: expect.stringContaining('eligibility') } },
  });
});

test("the sandbox's schedule adds up to the total and steps by the frequency", async () => {
  // Weekly steps over 21 days give 21 / 7 = 3 instalments. The changed fields come after the
  // spread, so they win over the monthly 60-day values.
  const reply = await Loans.getMandateRepaymentSchedule(PROFILE_ID, {
    ...schedule,
    repaymentFrequency: 'Weekly',
    tenureInDays: 21,
  });
  // The outer data is the body of the reply, the inner one the list of instalments inside it.
  const items = reply.data.data;
  expect(items).toHaveLength(3);
  // ₦50,000 at 4 % a month for 21 days: ₦51,400 in three instalments.
  expect(items[2].cumulativeTotal).toBe(51400);
  // Counting starts a week after the approval on 2026-12-28, so the first date is already in the
  // new year. Interest is 50,000 × 0.04 × 21 / 30 = 1,400, which gives the last running total of
  // 51,400. The slice keeps the date and drops the time of day.
  expect(items.map((item) => item.repaymentDate.slice(0, 10))).toEqual([
    '2027-01-04',
    '2027-01-11',
    '2027-01-18',
  ]);
});
