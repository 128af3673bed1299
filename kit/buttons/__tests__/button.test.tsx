/*
 * Checks the button through its drawn tree: presses go to the element with the button role, and
 * the fill is read from that element's class string. Spinner and glyph have no words to search
 * for, so they are found by component type and their props compared. Several tests rerender one
 * mounted button with new props, and a prop left out of a rerender falls back to its default.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { Button } from '@/kit/buttons/button';

describe('Button', () => {
  // Either flag alone must block presses, since Button joins them with "or" before passing them
  // down.
  test.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
    ['loading and disabled', { loading: true, disabled: true }],
  ])('a %s button ignores presses', (_, state) => {
    const onPress = jest.fn();
    render(<Button title="Proceed" onPress={onPress} {...state} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('while loading shows a white spinner instead of the label and keeps the full fill', () => {
    render(<Button title="Proceed" loading onPress={jest.fn()} />);
    expect(screen.queryByText('Proceed')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ color: '#fff', size: 'small' });
    // "bg-primary/40" also contains "bg-primary", so this check alone would pass on a pale button;
    // the next one rules that out.
    expect(screen.getByRole('button').props.className).toContain('bg-primary');
    expect(screen.getByRole('button').props.className).not.toContain('bg-primary/40');
  });

  test('the spinner takes the colour it is given; a disabled button turns pale', () => {
    const { rerender } = render(<Button title="Proceed" loading loadingIndicatorColor="#0D968F" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#0D968F');
    // Loading is left out here, so the pale fill comes from disabled alone.
    rerender(<Button title="Proceed" disabled />);
    expect(screen.getByRole('button').props.className).toContain('bg-primary/40');
  });

  test('an idle button calls onPress once per tap', () => {
    const onPress = jest.fn();
    render(<Button title="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the screen’s own classes win over the default fill', () => {
    render(<Button title="Cancel" buttonClassname="bg-white border border-gray-300 w-1/2" />);
    const classes = screen.getByRole('button').props.className as string;
    expect(classes).toContain('bg-white');
    // The word boundary also falls before a slash, so this rejects both "bg-primary" and
    // "bg-primary/40".
    expect(classes).not.toMatch(/\bbg-primary\b/);
  });

  test('the glyph is white, or black when isPrev; leftIcon takes its place; no title, no label', async () => {
    const { rerender } = render(<Button title="Next" icon="arrow-forward" />);
    // Lets pending promise work settle inside act before the tree is read.
    await act(async () => {});
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'arrow-forward',
      size: 20,
      color: '#FFFFFF',
    });

    rerender(<Button title="Back" icon="arrow-back" isPrev />);
    expect(screen.UNSAFE_getByType(Ionicons).props.color).toBe('#000000');

    // Both are given on purpose: leftIcon is chosen first, and the icon glyph is drawn only when
    // it is absent.
    rerender(<Button title="Scan" icon="arrow-back" leftIcon={<Text>QR</Text>} />);
    expect(screen.getByText('QR')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();

    rerender(<Button accessibilityLabel="Use biometrics" />);
    // The pattern matches any text of at least one character, so zero matches means no words are
    // drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
