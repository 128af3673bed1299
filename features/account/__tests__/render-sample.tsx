/*
 * Mounts one screen with the query and theme providers it needs in a test router, and turns any
 * other route into a line of text, so a test can read where navigation led.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import { usePathname, useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ThemeProvider } from '@/core/theme';

/** Draws a sample screen at its route, with every other route naming its path and parameters. */
export function renderSample(Screen: ComponentType, path: string, initialUrl: string = path) {
  // An infinite gcTime sets no cleanup timer that could outlast the test, and without retries a
  // failed query reports its error at once.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  const Page = () => (
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <Screen />
      </ThemeProvider>
    </QueryClientProvider>
  );
  const Elsewhere = () => {
    // The catch-all segments are dropped because the path already shows them.
    const { rest: _rest, ...params } = useLocalSearchParams();
    return <Text>{`at ${usePathname()} ${JSON.stringify(params)}`}</Text>;
  };
  return renderRouter({ [path.replace(/^\//, '')]: Page, '[...rest]': Elsewhere }, { initialUrl });
}
