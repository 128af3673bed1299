/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  InstitutionDetailsContext,
  InstitutionDetailsProvider,
  useInstitutionDetails,
} from '@/core/institution/institution-context';
import { setStore } from '@/core/storage/store';
import { mountSandbox } from '@/sandbox/msw';

import { featureFlags, useInstitutionFeatures } from '../use-institution-features';
import { useUIVariant } from '../use-ui-variant';

const platform = mountSandbox();

/**
 * Prints what both hooks return as JSON, so the tests can read it from one text node. `isLoading`
 * is split off first, or a true value would be listed among the flags.
 */
function Screen() {
  const { data: design } = useUIVariant();
  const { isLoading, ...flags } = useInstitutionFeatures();
  const on = Object.entries(flags)
    .filter(([, value]) => value)
    .map(([flag]) => flag);
  return <Text testID="screen">{JSON.stringify({ design, on, isLoading })}</Text>;
}

/** Opens the screen only once the record is known, as the first route does. */
function AfterLookup() {
  const { data } = useInstitutionDetails();
  return data?.institution?.id ? <Screen /> : null;
}

/**
 * Plays one full app start with its own query client and returns what the screen finally showed.
 * Calling it twice in a test stands for closing and reopening the app.
 */
async function startApp() {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  const view = render(
    <QueryClientProvider client={client}>
      <InstitutionDetailsProvider>
        <AfterLookup />
      </InstitutionDetailsProvider>
    </QueryClientProvider>,
  );
  // Until the lookup gives an id there is no screen, so `getByTestId` throws and `waitFor` tries
  // again. An undefined design is dropped by `JSON.stringify`, so the first check also waits for
  // the design to be known.
  await waitFor(() => {
    const shown = JSON.parse(String(screen.getByTestId('screen').props.children));
    expect(shown.design).toBeDefined();
    expect(shown.isLoading).toBe(false);
  });
  const shown = JSON.parse(String(screen.getByTestId('screen').props.children));
  // Unmounting and clearing the client leaves no cached query behind, so the next start has to ask
  // again.
  view.unmount();
  client.clear();
  return shown as { design: string; on: string[] };
}

// Eleven of the thirteen flags are on. `toEqual` compares arrays in order, so this list must
// follow the order in which the hook returns its flags.
test('the seeded institution draws design two without target savings or international transfer', async () => {
  expect(await startApp()).toEqual({
    design: '2',
    isLoading: false,
    on: [
      'hasLocalTransfer',
      'hasAirtimeTopUp',
      'hasBillsPayment',
      'hasLoans',
      'hasCards',
      'hasFixedDeposit',
      'hasNqr',
      'hasInterBankTransfer',
      'hasNewCustomerOnboarding',
      'hasExistingCustomerOnboarding',
      'hasInsight',
    ],
  });
});

test('design and features follow the platform at the next start', async () => {
  // The first start only puts the earlier design and features in place, so that the second one has
  // something to replace.
  await startApp();
  platform.sandbox.state.organization.institution.design = '3';
  platform.sandbox.state.organization.featureIDs = ['1', '17'];
  expect(await startApp()).toMatchObject({ design: '3', on: ['hasLocalTransfer', 'hasInsight'] });

  // With no design in the record the hook answers '1', and code '10' switches on none of the
  // flags.
  delete platform.sandbox.state.organization.institution.design;
  platform.sandbox.state.organization.featureIDs = ['10'];
  expect(await startApp()).toMatchObject({ design: '1', on: [] });
});

// The number 7 comes out as the text '7'. The hook does not narrow it to a known design; falling
// back to 'one' is left to `designName`.
test('a design outside one to three is handed on unchanged', async () => {
  platform.sandbox.state.organization.institution.design = 7;
  expect(await startApp()).toMatchObject({ design: '7' });
});

// The stored design 3 would show if the screen opened before the lookup had finished; seeing '2'
// proves the fresh record won.
test('the design comes from the stored record, which the lookup overwrites before screens open', async () => {
  await setStore('organizationData', { institution: { id: 'old', design: 3 } });
  expect(await startApp()).toMatchObject({ design: '2' });
});

// Supplies the context value directly instead of going through the provider's lookup, so the test
// decides when the record arrives. Both renders share one tree shape and client, so the screen is
// updated rather than mounted anew.
test('a screen opened before the record is known takes the flags when it arrives', async () => {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  const withRecord = (featureIDs?: string[]) => (
    <QueryClientProvider client={client}>
      <InstitutionDetailsContext.Provider
        value={{ isLoading: false, isError: false, data: featureIDs ? { featureIDs } : undefined }}
      >
        <Screen />
      </InstitutionDetailsContext.Provider>
    </QueryClientProvider>
  );
  const shownFlags = () => JSON.parse(String(screen.getByTestId('screen').props.children)).on;

  const view = render(withRecord());
  expect(shownFlags()).toEqual([]);
  view.rerender(withRecord(['5']));
  // Checked straight after the rerender with no waiting: the flags must follow the context value
  // at once, not a later request.
  expect(shownFlags()).toEqual(['hasCards']);
  await waitFor(() =>
    expect(JSON.parse(String(screen.getByTestId('screen').props.children)).isLoading).toBe(false),
  );
  view.unmount();
  client.clear();
});

describe('featureFlags', () => {
  // Codes match as text only, so the numbers 1 and 17 switch nothing on. An unknown code such as
  // '99' is ignored, and a missing list counts as empty.
  test.each<[unknown, string[]]>([
    [
      ['1', '17'],
      ['hasLocalTransfer', 'hasInsight'],
    ],
    [['10'], []],
    [[1, 17], []],
    [undefined, []],
    [null, []],
    [
      ['8', '12', '13', '99'],
      ['hasInternationalTransfer', 'hasNewCustomerOnboarding', 'hasExistingCustomerOnboarding'],
    ],
  ])('%j switches on %j', (codes, expected) => {
    const flags = featureFlags(codes);
    // All thirteen flags are present even when off or when the list is null, so a caller reads
    // false rather than finding a key missing.
    expect(Object.keys(flags)).toHaveLength(13);
    expect(
      Object.entries(flags)
        .filter(([, on]) => on)
        .map(([flag]) => flag),
    ).toEqual(expected);
  });
});
