/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { hashString } from '@/core/security/hash';
import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { InvestmentService } from '../investment-service';

/**
 * All the tests share this one sandbox: each signs in, calls the service, then reads back what the
 * sandbox recorded, so method, headers, raw query and raw body are checked as sent.
 */
const platform = mountSandbox();
// A token whose digest carries "+", "/" or "=" shows whether the query parameter is encoded once.
const TOKEN = 'investment-service-session';
/**
 * The session and the store both hold the raw token, yet the header and query are expected to
 * carry this digest, so hashing must happen between reading the store and sending.
 */
const DIGEST = hashString(TOKEN);
const PIN = hashString('1234');
/**
 * Must equal the institution code in the sandbox's organization, because the expected paths,
 * queries and bodies are built from it.
 */
const CODE = '100126';

/**
 * Has to run before any service call, since the service reads the token and institution from the
 * store. Passing false leaves organizationData unwritten, which is the state that makes the money
 * operations reject.
 */
async function signIn(withInstitution = true) {
  platform.sandbox.state.sessions.push({ token: TOKEN, profileID: 5101 });
  await setStore('userDataKey', { authToken: TOKEN, profileID: 5101 });
  if (withInstitution) await setStore('organizationData', platform.sandbox.state.organization);
}

/**
 * The fields the three money operations have in common. Rows spread it and override what differs;
 * the service builds a new body from it, so sharing one object between tests is harmless.
 */
const movement = {
  profileID: 5101,
  deviceID: 'device-1',
  sourceAccountNumber: '1100012345',
  fixedDepositAccountNumber: '2200012345',
  amount: 1000,
  instrumentNo: '7001',
  pin: PIN,
};

/**
 * Each row holds a name, a call, the HTTP method, the path and the body's keys in order, with null
 * for a GET, which has no body to compare. The calls are wrapped in functions so that nothing runs
 * until the test has signed in. In the initiateFixedDeposit row, investmentResult is passed in but
 * missing from the expected keys, which proves it is dropped; that body has no narration either.
 */
const calls: [string, () => Promise<unknown>, string, string, string[] | null][] = [
  [
    'getFixedDepositsByProfileID',
    () => InvestmentService.getFixedDepositsByProfileID({ profileID: 5101 }),
    'GET',
    '/Investment/GetFixedDepositsByProfileID',
    null,
  ],
  [
    'getInvestmentProduts',
    () => InvestmentService.getInvestmentProduts(),
    'GET',
    `/Product/GetProducts/${CODE}`,
    null,
  ],
  [
    'computeFixedDepositDetails',
    () =>
      InvestmentService.computeFixedDepositDetails({
        amount: 50000,
        productCode: 'FD180',
        profileID: 5101,
        startDate: '2027-01-31',
      }),
    'POST',
    '/Investment/ComputeFixedDepositDetails',
    ['ibInstitutionCode', 'terminalType', 'amount', 'productCode', 'profileID', 'startDate'],
  ],
  [
    'getExpectedSavings',
    () =>
      InvestmentService.getExpectedSavings({
        Tenure: 90,
        TargetAmount: 1000,
        Frequency: 'monthly',
        StartDate: '2027/01/31',
      }),
    'GET',
    '/Investment/GetExpectedSavings',
    null,
  ],
  [
    'getFixedDepositAccruedInterest',
    () => InvestmentService.getFixedDepositAccruedInterest('2200012345', 5101),
    'POST',
    '/Investment/GetFixedDepositAccruedInterest',
    ['ibInstitutionCode', 'terminalType', 'profileID', 'fixedDepositAccountNumber'],
  ],
  [
    'topUpFixedDeposit',
    () => InvestmentService.topUpFixedDeposit(movement),
    'POST',
    '/Investment/TopupFixedDeposit',
    [
      'profileID',
      'terminalType',
      'ibInstitutionCode',
      'deviceID',
      'sourceAccountNumber',
      'fixedDepositAccountNumber',
      'narration',
      'amount',
      'instrumentNo',
      'pin',
    ],
  ],
  [
    'liquidateFixedDeposit',
    () => InvestmentService.liquidateFixedDeposit({ ...movement, liquidationType: 1 }),
    'POST',
    '/Investment/LiquidateFixedDeposit',
    [
      'liquidationType',
      'profileID',
      'terminalType',
      'ibInstitutionCode',
      'deviceID',
      'sourceAccountNumber',
      'fixedDepositAccountNumber',
      'narration',
      'amount',
      'instrumentNo',
      'pin',
    ],
  ],
  [
    'initiateFixedDeposit',
    () =>
      InvestmentService.initiateFixedDeposit({
        ...movement,
        instrumentNo: '',
        fixedDepositAccountNumber: '1100012345',
        accountName: 'ADAEZE OBI',
        tenure: '90',
        startDate: '2027-01-31T09:00:00.000Z',
        liquidationAccount: '1100012345',
        productCode: 'FD180',
        investmentResult: true,
      }),
    'POST',
    '/Investment/InitiateFixedDeposit',
    [
      'profileID',
      'terminalType',
      'ibInstitutionCode',
      'deviceID',
      'sourceAccountNumber',
      'fixedDepositAccountNumber',
      'amount',
      'instrumentNo',
      'pin',
      'accountName',
      'tenure',
      'startDate',
      'liquidationAccount',
      'productCode',
    ],
  ],
];

test.each(calls)(
  '%s sends its request with the token digest and the fields in order',
  async (_name, call, method, path, fields) => {
    await signIn();
    await call();
    const [request] = platform.sandbox.requests(path);
    expect(request.method).toBe(method);
    expect(request.headers['authtoken']).toBe(DIGEST);
    // Parsing the raw body keeps the keys in the order they were written, and comparing arrays
    // fails on a moved, missing or extra key alike.
    if (fields) expect(Object.keys(JSON.parse(request.rawBody))).toEqual(fields);
  },
);

test('the deposit list carries the digest as its last query parameter, percent-encoded once', async () => {
  await signIn();
  const reply = await InvestmentService.getFixedDepositsByProfileID({ profileID: 5101 });
  const [request] = platform.sandbox.requests('/Investment/GetFixedDepositsByProfileID');
  // The whole string is compared, so order counts too. A "+" in the digest must appear as "%2B";
  // encoding it twice would give "%252B" and fail.
  expect(request.rawQuery).toBe(
    `ibInstitutionCode=${CODE}&profileID=5101&authToken=${encodeURIComponent(DIGEST)}`,
  );
  expect(reply.data.data?.map((deposit) => deposit.accountStatus)).toEqual(['Active', 'Matured']);
});

test('products are asked by institution code and discriminator', async () => {
  await signIn();
  const reply = await InvestmentService.getInvestmentProduts();
  // The code travels in the path, so the discriminator is the entire query.
  expect(platform.sandbox.requests(`/Product/GetProducts/${CODE}`)[0].rawQuery).toBe(
    'discriminator=FixedDeposit',
  );
  expect(reply.data.data?.map((product) => product.tenure)).toEqual([180, 60]);
});

test('the expected savings go without an institution code, in the order given', async () => {
  await signIn();
  await InvestmentService.getExpectedSavings({
    Tenure: 90,
    TargetAmount: 1000,
    Frequency: 'monthly',
    StartDate: '2027/01/31',
  });
  // The service turns the record's entries into the query as they come, so reordering the literal
  // above changes this string. Each slash of the date becomes "%2F".
  expect(platform.sandbox.requests('/Investment/GetExpectedSavings')[0].rawQuery).toBe(
    'Tenure=90&TargetAmount=1000&Frequency=monthly&StartDate=2027%2F01%2F31',
  );
});

test('the fixed texts of the money operations', async () => {
  await signIn();
  await InvestmentService.topUpFixedDeposit(movement);
  await InvestmentService.liquidateFixedDeposit({ ...movement, liquidationType: 0 });
  // Only the listed fields are compared here; the table above already covers the full set of keys
  // and their order.
  expect(platform.sandbox.requests('/Investment/TopupFixedDeposit')[0].body).toMatchObject({
    narration: 'Top up',
    terminalType: 1,
    ibInstitutionCode: CODE,
  });
  expect(platform.sandbox.requests('/Investment/LiquidateFixedDeposit')[0].body).toMatchObject({
    narration: '-',
  });
});

/**
 * These three go through the same institution check, which throws before the body is built, so the
 * empty strings in the last entry never matter.
 */
const money: [string, () => Promise<unknown>][] = [
  ['topUpFixedDeposit', () => InvestmentService.topUpFixedDeposit(movement)],
  [
    'liquidateFixedDeposit',
    () => InvestmentService.liquidateFixedDeposit({ ...movement, liquidationType: 1 }),
  ],
  [
    'initiateFixedDeposit',
    () =>
      InvestmentService.initiateFixedDeposit({
        ...movement,
        accountName: '',
        tenure: '30',
        startDate: '',
        liquidationAccount: '',
        productCode: 'FD60',
      }),
  ],
];

test.each(money)('%s fails before sending without the stored institution', async (_name, call) => {
  await signIn(false);
  await expect(call()).rejects.toThrow();
  // A rejection alone could also come after a request had left, so the count proves nothing was
  // sent. Only paths under /Investment are counted, leaving other recorded traffic out of it.
  expect(platform.sandbox.requests().filter((entry) => entry.path.startsWith('/Investment'))).toHaveLength(0);
});
