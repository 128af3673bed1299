/*
 * Mounts the sign-up screens in an in-memory router and drives their controls for the flow tests.
 * openSignUp comes first: it stores an institution record, gives the same record to the context
 * and renders the chosen route. The other helpers then act on the global screen, so they need that
 * render to have happened.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { InstitutionRecord } from '@/core/institution/institution-service';
import { setStore } from '@/core/storage/store';

import { CompletedSignUp } from '../completed-sign-up';
import { NewCustomerSignUp, ReturningCustomerSignUp } from '../sign-up-flow';

export const INSTITUTION = { id: '100126', design: 1, name: 'Marlowen Microfinance Bank' };

/**
 * An infinite gcTime schedules no clean-up timer that could outlive a test, and without retries a
 * failed query is reported at once.
 */
function testClient() {
  return new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity } },
  });
}

/** The sign-up routes inside a router, with stand-ins for where the flows lead. */
export async function openSignUp(
  initialUrl = '/screens/auth/sign-up/returning-user',
  institution: Partial<InstitutionRecord> = {},
) {
  const record = { institution: { ...INSTITUTION, ...institution } };
  // Stored before rendering so that code reading storage and code reading the context find the
  // same institution.
  await setStore('organizationData', record);
  const client = testClient();
  function Root({ children }: { children?: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: record }}>
          {children ?? <Slot />}
        </InstitutionDetailsContext.Provider>
      </QueryClientProvider>
    );
  }
  const app = renderRouter(
    {
      _layout: () => <Root />,
      'screens/auth/get-started/choice': () => <Text>account choice</Text>,
      'screens/auth/sign-up/index': NewCustomerSignUp,
      'screens/auth/sign-up/returning-user': ReturningCustomerSignUp,
      'screens/auth/sign-up/completed': CompletedSignUp,
      'screens/auth/sign-in/index': () => <Text>sign-in</Text>,
    },
    { initialUrl },
  );
  // Lets effects and promises started by the first render settle before the caller looks at the
  // screen.
  await act(async () => {});
  return app;
}

/**
 * The picker's onChange is called directly with a timestamp, in place of the native event; Confirm
 * then closes the choice.
 */
export async function chooseDate(label: string, date: Date) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  const picker = screen.getByTestId('date-picker');
  await act(async () => picker.props.onChange({ nativeEvent: { timestamp: date.getTime() } }));
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
}

/**
 * The label must match exactly one text on screen, since getByText throws on several.
 */
export async function choose(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => fireEvent.press(screen.getByText(label)));
}

export async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}
