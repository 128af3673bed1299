/*
 * Checks the kit's loaders by rendering them and reading the resulting tree. The Loader tests run
 * inside a query client, because its form depends on a design looked up asynchronously: most of
 * them first write that design to the secure store, then watch the drawn form change.
 * ScreenLoader, InlineLoader and AnimatedPresence render without a client. Animations are checked
 * through spies on Animated, by the configs passed in, not by waiting for frames.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { secureStore } from '@/core/platform/secure-store';
import { BrandThemeContext, brandTheme } from '@/core/theme/brand-palette';
import { AnimatedPresence, InlineLoader, Loader, ScreenLoader } from '@/kit/loaders';

/**
 * Each call builds a new client, so a design cached by one test can't answer the next one's query.
 * With retry off a failed query settles at once, and an infinite gcTime sets no clean-up timer
 * that could outlive the test.
 */
function withQueries(children: ReactNode) {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * JSON.stringify drops keys whose value is undefined, so storeDesign(undefined) writes an
 * institution with an id and no design at all.
 */
async function storeDesign(design: unknown) {
  await secureStore.setItem('organizationData', JSON.stringify({ institution: { id: '100126', design } }));
}

describe('Loader', () => {
  // Loader compares String(data) with '2', so the text and the number both draw the boxed form,
  // while '1', '3' and a missing design fall through to the covering one.
  test.each([
    ['2', 'loader-two'],
    [2, 'loader-two'],
    ['3', 'loader-one'],
    ['1', 'loader-one'],
    [undefined, 'loader-one'],
  ])('design %p draws %s once the design is known', async (design, drawn) => {
    await storeDesign(design);
    render(withQueries(<Loader />));
    expect(await screen.findByTestId(drawn)).toBeOnTheScreen();
  });

  test('draws the covering loader until the design is known, then the boxed one for design two', async () => {
    await storeDesign('2');
    render(withQueries(<Loader />));
    // Read synchronously, before the query can answer: data is still undefined, String gives
    // 'undefined', and the covering loader is the fallback.
    expect(screen.getByTestId('loader-one')).toBeOnTheScreen();
    expect(await screen.findByTestId('loader-two')).toBeOnTheScreen();
    // The boxed form must replace the covering one, not join it, or the white layer would stay
    // over the screen.
    expect(screen.queryByTestId('loader-one')).toBeNull();
  });

  test('the covering form lies over everything from every edge, on white', async () => {
    render(withQueries(<Loader />));
    // Flattening merges registered and nested styles into one plain object that can be matched key
    // by key.
    expect(StyleSheet.flatten(screen.getByTestId('loader-one').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 10,
      backgroundColor: '#FFFFFF',
    });
    await screen.findByTestId('loader-one');
  });

  test('the pulse grows to 1.2 over 2 s and back over 1.5 s on the native driver, without end', async () => {
    // The spies go in before the render because the pulse starts in a mount effect. They call
    // through, so the real animation is still built.
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    render(withQueries(<Loader />));
    await screen.findByTestId('loader-icon');
    expect(loop).toHaveBeenCalledTimes(1);
    // The first argument of timing is the animated value, so only the second, the config, is kept.
    // Matching the whole array also fixes the order, growth before shrinking, and the number of
    // steps in a beat at two.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 1.2, duration: 2000, useNativeDriver: true }),
      expect.objectContaining({ toValue: 1, duration: 1500, useNativeDriver: true }),
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('loader-icon').props.style)).toMatchObject({
      width: 100,
      height: 100,
    });
    jest.restoreAllMocks();
  });
});

describe('ScreenLoader', () => {
  // The empty string shares the default text with undefined because the fallback uses ||, which ??
  // would not do.
  test.each([
    [undefined, 'Loading..'],
    ['', 'Loading..'],
    ['Verifying your BVN', 'Verifying your BVN'],
  ])('with message %p shows %p under a large spinner', (message, shown) => {
    render(<ScreenLoader visible message={message} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
    expect(StyleSheet.flatten(screen.getByTestId('screen-loader').props.style)).toMatchObject({
      zIndex: 1000,
      opacity: 0.7,
      backgroundColor: '#FFFFFF',
    });
  });

  test('while shown it takes the touches meant for the screen beneath; hidden, it draws nothing', () => {
    const onPress = jest.fn();
    const screenWith = (visible: boolean) => (
      <View>
        <Pressable onPress={onPress}>
          <Text>Proceed</Text>
        </Pressable>
        <ScreenLoader visible={visible} />
      </View>
    );
    const { rerender } = render(screenWith(true));
    // The handler is called directly: answering true is how a view claims a touch as it starts,
    // which keeps it from the button beneath.
    expect(screen.getByTestId('screen-loader').props.onStartShouldSetResponder()).toBe(true);

    rerender(screenWith(false));
    expect(screen.queryByTestId('screen-loader')).toBeNull();
    expect(screen.queryByText('Loading..')).toBeNull();
    fireEvent.press(screen.getByText('Proceed'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('InlineLoader', () => {
  test('is large by default, in the brand colour or the default teal', () => {
    const plain = render(<InlineLoader />);
    expect(screen.getByTestId('inline-loader').props).toMatchObject({ size: 'large', color: '#0D968F' });
    plain.unmount();

    render(
      <BrandThemeContext.Provider value={brandTheme({ id: '100126', primaryColour: '#231F7C' })}>
        <InlineLoader size="sm" />
      </BrandThemeContext.Provider>,
    );
    // The size 'sm' reaches the spinner as 'small', and the provider's primary colour replaces the
    // default.
    expect(screen.getByTestId('inline-loader').props).toMatchObject({ size: 'small', color: '#231F7C' });
  });
});

describe('AnimatedPresence', () => {
  test('fades its content in from transparent over 250 ms, once', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(
      <AnimatedPresence>
        <Text>Dashboard</Text>
      </AnimatedPresence>,
    );
    rerender(
      <AnimatedPresence>
        <Text>Dashboard</Text>
      </AnimatedPresence>,
    );
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
    // The opacity value lives in state, so a rerender leaves the effect's dependency unchanged and
    // no second fade starts.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 250, useNativeDriver: true });
    jest.restoreAllMocks();
  });
});
