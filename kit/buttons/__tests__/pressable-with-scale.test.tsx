/*
 * Checks the pressable from outside: which animations it starts, which handlers it lets through,
 * and what it draws while loading. The animation test spies on Animated and compares the
 * configuration passed in, so it never measures a drawn scale. The other tests work on the
 * rendered tree, firing events at the content or reading props of the element with the button
 * role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { PressableWithScale } from '@/kit/buttons/pressable-with-scale';

describe('PressableWithScale', () => {
  // The spies replace functions on the shared Animated object, so they are put back before the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  test('dips the content to its scale over 100 ms on press-in and springs back on press-out', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    const calls: string[] = [];
    render(
      <PressableWithScale
        accessibilityLabel="Airtime"
        onPressIn={() => calls.push('in')}
        onPressOut={() => calls.push('out')}
        onPress={() => calls.push('press')}
      >
        <Text>Airtime</Text>
      </PressableWithScale>,
    );
    fireEvent(screen.getByRole('button'), 'pressIn');
    fireEvent(screen.getByRole('button'), 'pressOut');
    // Fired separately because the press event calls only the onPress handler, not the press-in
    // and press-out ones.
    fireEvent.press(screen.getByRole('button'));

    // No scale is passed above, so 0.98 is the component's default; Button, for one, passes 0.9
    // instead.
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0.98, duration: 100, useNativeDriver: true }),
    );
    expect(spring).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, friction: 3, tension: 40, useNativeDriver: true }),
    );
    // arrayContaining ignores order and extra entries: this proves each handler ran, not how often
    // or in what sequence.
    expect(calls).toEqual(expect.arrayContaining(['in', 'out', 'press']));
  });

  test('a disabled area gives no press events at all', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    const onLongPress = jest.fn();
    render(
      <PressableWithScale
        accessibilityLabel="Transfer"
        disabled
        onPress={onPress}
        onPressIn={onPressIn}
        onLongPress={onLongPress}
      >
        <Text>Transfer</Text>
      </PressableWithScale>,
    );
    // Events start at the inner text and look upwards for a handler, as a touch on the content
    // would.
    fireEvent.press(screen.getByText('Transfer'));
    fireEvent(screen.getByText('Transfer'), 'pressIn');
    fireEvent(screen.getByText('Transfer'), 'longPress');
    expect([onPress, onPressIn, onLongPress].map((handler) => handler.mock.calls.length)).toEqual([0, 0, 0]);
  });

  test('while loading shows a spinner in place of the content; only the inner box carries `style`', () => {
    const { rerender } = render(
      <PressableWithScale accessibilityLabel="Bills" isLoading style={{ padding: 12 }}>
        <Text>Bills</Text>
      </PressableWithScale>,
    );
    expect(screen.queryByText('Bills')).toBeNull();
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ busy: true });

    rerender(
      <PressableWithScale accessibilityLabel="Bills" style={{ padding: 12 }}>
        <Text>Bills</Text>
      </PressableWithScale>,
    );
    // The style may be nested or missing, hence the flatten and the optional access. Padding of 12
    // on this outer element as well would be applied twice.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)?.padding).toBeUndefined();
  });
});
