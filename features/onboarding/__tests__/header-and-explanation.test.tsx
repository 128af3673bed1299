/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { mountSandbox } from '@/sandbox/msw';

import { openOnboarding } from './render-onboarding';

// Only the set-up is needed here; no test in this module reads the sandbox, so the returned handle
// is dropped.
mountSandbox();

test.each([
  [2, true],
  [1, false],
  [3, false],
])('design %i draws the header graffiti: %s', async (design, shown) => {
  // Passing undefined keeps the default address, the first onboarding step, while the design
  // number goes into the stored institution.
  await openOnboarding(undefined, design);
  await screen.findByText('Verify Your Identity');
  // Lets pending updates finish first, so that a missing decoration is really absent and not just
  // late.
  await act(async () => {});
  // The decoration is hidden from screen readers, so it is looked for among hidden elements.
  expect(screen.queryByTestId('header-graffiti', { includeHiddenElements: true }) !== null).toBe(shown);
});

// The name is typed before the dialog first opens and read after it has closed both ways, so a
// dialog that remounted the form and cleared its fields would fail here.
test('the explanation opens from its link and closes on "Got it!" and on a tap beside it, values kept', async () => {
  await openOnboarding();
  fireEvent.changeText(await screen.findByTestId('first-name'), 'Chinedu');
  fireEvent.press(screen.getByText('Why do we need this information?'));
  expect(screen.getByText('Why do we need your BVN/NIN?')).toBeTruthy();
  expect(
    screen.getByText(
      'We only use your BVN/NIN to verify your identity, and protect you from fraudulent activity.',
    ),
  ).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Got it!')));
  expect(screen.queryByText('Why do we need your BVN/NIN?')).toBeNull();

  fireEvent.press(screen.getByText('Why do we need this information?'));
  await act(async () => fireEvent.press(screen.getByTestId('why-dialog-backdrop')));
  expect(screen.queryByText('Why do we need your BVN/NIN?')).toBeNull();
  expect(screen.getByTestId('first-name').props.value).toBe('Chinedu');
});
