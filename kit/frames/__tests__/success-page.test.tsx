/*
 * Runs the pages that end a flow through one table of cases, checking the done check, the header
 * and where the button leads. A row's `draw` builds its page around a mock owner callback, and
 * `reach`, where present, works a sheet through to its end. Both table tests draw the page anew,
 * and the router's `replace` mock records any navigation. A last test draws the frame directly
 * with its own icon and children.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { PATHS } from '@/core/routes/paths';
import { USSDSuccess } from '@/features/account/fund/ussd-success';
import { SamplePin } from '@/features/account/sample-pin';
import { Sent } from '@/features/account/statement/sent';
import { CARD_TAB_ROUTE, Pin as CardPin } from '@/features/cards/card-pin-sheet';
import { Completed } from '@/features/money-settings/limits/completed';
import { Cancel } from '@/features/money-settings/schedule/cancel';
import { IDoneCheck } from '@/kit/icons/glyphs';

import { SuccessPage } from '../success-page';

// Jest lifts this call above the imports, so `replace` is created inside the factory rather than
// taken from an outer variable. The `router` object and the `useRouter` hook share that one mock,
// so a page is caught whichever of the two it navigates with.
jest.mock('expo-router', () => {
  const replace = jest.fn();
  return { router: { replace }, useRouter: () => ({ replace }) };
});

const { router } = jest.requireMock('expo-router') as { router: { replace: jest.Mock } };

// The mock lives as long as the file, and the button test compares its whole call list; without
// clearing, the route from one row would still be there in the next.
beforeEach(() => router.replace.mockClear());

interface Page {
  page: string;
  draw: (told: jest.Mock) => ReactElement;
  /** What brings the page up after drawing, where it ends a sheet. */
  reach?: () => void;
  /**
   * Null means the page must draw no header at all, not that the title goes unchecked.
   */
  title: string | null;
  button: string;
  testID: string;
  /** Where the button leads, if it replaces the route. */
  route?: string;
  /** Whether the button tells the owner. */
  tells: boolean;
}

// The pages that end a flow, each with its own title and way out.
const PAGES: Page[] = [
  {
    page: 'a USSD funding',
    draw: () => <USSDSuccess />,
    title: 'Account Funded',
    button: 'Done',
    testID: 'ussd-done',
    route: PATHS.dashboard,
    tells: false,
  },
  {
    page: 'a statement request',
    draw: () => <Sent />,
    title: 'Statement Sent',
    button: 'Done',
    testID: 'statement-sent-done',
    route: PATHS.dashboard,
    tells: false,
  },
  {
    page: 'a limit change',
    draw: () => <Completed />,
    title: 'Transaction Limit Updated',
    button: 'Dismiss',
    testID: 'limit-dismiss',
    route: PATHS.settings,
    tells: false,
  },
  {
    page: 'a schedule cancellation',
    draw: (told) => (
      <Cancel done isDeleting={false} onClose={jest.fn()} onDelete={jest.fn()} onDismiss={told} />
    ),
    title: 'Scheduled Transaction Cancelled',
    button: 'Dismiss',
    testID: 'schedule-dismiss',
    tells: true,
  },
  {
    page: 'a card hotlisting',
    draw: (told) => <CardPin action="hotlist" isDone onProceed={jest.fn()} onDone={told} />,
    title: 'Card Hotlisted',
    button: 'Done',
    testID: 'card-pin-done',
    route: CARD_TAB_ROUTE,
    tells: true,
  },
  {
    page: 'a card PIN change',
    draw: (told) => <CardPin action="pin" isDone onProceed={jest.fn()} onDone={told} />,
    title: null,
    button: 'Done',
    testID: 'card-pin-done',
    route: CARD_TAB_ROUTE,
    tells: true,
  },
  {
    page: 'a sample PIN sheet',
    draw: (told) => <SamplePin title="Account Funded" doneLabel="Done" onDone={told} />,
    // The PIN has to be typed before the press, since the sheet only comes to its success page
    // once the entry has been completed.
    reach: () => {
      fireEvent.changeText(screen.getByTestId('otp-hidden-field'), '1234');
      fireEvent.press(screen.getByTestId('proceed'));
    },
    title: 'Account Funded',
    button: 'Done',
    testID: 'sample-pin-done',
    tells: true,
  },
];

describe.each(PAGES)('the end of $page', ({ draw, reach, title, button, testID, route, tells }) => {
  test(`shows the done check${title ? ` and "${title}"` : ' and no title'}`, () => {
    render(draw(jest.fn()));
    reach?.();
    expect(screen.UNSAFE_getByType(IDoneCheck)).toBeTruthy();
    // Compares the full list of headers, so an extra one fails too: the USSD row needs exactly
    // ['Account Funded'], the card PIN row an empty list.
    expect(screen.queryAllByRole('header').map((header) => header.props.children)).toEqual(
      title ? [title] : [],
    );
  });

  test(`"${button}" ${[tells && 'tells the owner', route && `leads to ${route}`].filter(Boolean).join(' and ')}`, () => {
    const told = jest.fn();
    render(draw(told));
    reach?.();
    // Finding the button by its label and by its test ID must give the same element, which ties
    // the visible wording to the control pressed next.
    expect(screen.getByRole('button', { name: button })).toBe(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
    expect(told).toHaveBeenCalledTimes(tells ? 1 : 0);
    // Each inner array holds one call's arguments, so [[route]] means a single call with the route
    // alone, and [] means no navigation through `replace`.
    expect(router.replace.mock.calls).toEqual(route ? [[route]] : []);
  });
});

test('a page may draw its own icon and buttons', () => {
  render(
    <SuccessPage icon={<Text>icon</Text>} title="Done and dusted">
      <Text>first</Text>
      <Text>second</Text>
    </SuccessPage>,
  );
  expect(screen.getByText('icon')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Done and dusted' })).toBeTruthy();
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.getByText('second')).toBeTruthy();
});
