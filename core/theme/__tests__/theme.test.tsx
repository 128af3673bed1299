/*
 * Checks the theme from the institution record down to what a component reads. The provider tests
 * render a small component that prints the values it gets from the hooks, then compare them before
 * and after a record arrives. The rest call the helpers directly: palette fallbacks, hex
 * conversion, class merging and the choice of typeface file by weight.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InstitutionDetailsContext, type InstitutionDetails } from '@/core/institution/institution-context';
import type { InstitutionRecord } from '@/core/institution/institution-service';

import {
  ThemeContextProvider,
  ThemeProvider,
  brandPalette,
  cn,
  fontFamilyFor,
  gilmerFontMap,
  hexToRgbValues,
  useBrandPalette,
  useBrandTheme,
  useTheme,
} from '..';

// Keeps the typeface in its loading state for every render here, which is why fontsLoaded is false
// in the expected values and the second provider test can show that screens do not wait for it.
jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [false, null]) }));

/**
 * Prints values from both theme contexts as one JSON text, so a single element shows whether they
 * agree.
 */
function Probe() {
  const brand = useBrandPalette();
  const { colors, variables } = useTheme();
  const { fontsLoaded } = useBrandTheme();
  return (
    <Text testID="probe">
      {JSON.stringify({
        brand: brand.primary,
        primary: colors.primary,
        variable: variables['--color-primary'],
        fontsLoaded,
      })}
    </Text>
  );
}

const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));

/**
 * Without an institution, data is undefined and isLoading stays false, so the provider has to fall
 * back on the missing record itself, not on a loading flag.
 */
function withInstitution(institution?: InstitutionRecord) {
  const details: InstitutionDetails = {
    isLoading: false,
    isError: false,
    data: institution ? { institution } : undefined,
  };
  return (
    <InstitutionDetailsContext.Provider value={details}>
      <ThemeProvider>
        <Probe />
      </ThemeProvider>
    </InstitutionDetailsContext.Provider>
  );
}

describe('ThemeProvider', () => {
  test('draws in the defaults before the record arrives and in the institution colours after', () => {
    const view = render(withInstitution());
    // The two primaries differ because each layer has its own default: brandPalette falls back to
    // #0D968F, useTheme to #E82645. Once the record names a colour, both take it, and #231F7C
    // becomes 35 31 124 (0x23, 0x1F, 0x7C).
    expect(probe()).toEqual({
      brand: '#0D968F',
      primary: '#E82645',
      variable: '232 38 69',
      fontsLoaded: false,
    });

    view.rerender(withInstitution({ id: '100126', primaryColour: '#231F7C' }));
    expect(probe()).toEqual({
      brand: '#231F7C',
      primary: '#231F7C',
      variable: '35 31 124',
      fontsLoaded: false,
    });
  });

  test('shows its screens while the typeface is still loading', () => {
    render(withInstitution({ id: '100126' }));
    expect(screen.getByTestId('probe')).toBeTruthy();
  });
});

describe('palette and colour context', () => {
  test('take each institution colour, or the defaults of their own layer', () => {
    const institution: InstitutionRecord = {
      id: 1,
      primaryColour: '#111111',
      primaryColour2: '#222222',
      secondaryColour: '#333333',
      secondaryColour2: '#444444',
      tertiaryColour: '#555555',
    };
    expect(brandPalette(institution)).toMatchObject({
      primary: '#111111',
      primaryTwo: '#222222',
      secondary: '#333333',
      secondaryTwo: '#444444',
      tertiaryColour: '#555555',
    });
    // An empty text, an explicit undefined and an absent field must all fall back. toEqual covers
    // the whole palette here, so the fixed colours are pinned too.
    expect(brandPalette({ id: 1, primaryColour: '', primaryColour2: undefined })).toEqual({
      black: '#1A2C37',
      primary: '#0D968F',
      primaryTwo: '#1A2C37',
      secondary: '#E7F6F5',
      secondaryTwo: '#B4E3E1',
      tertiaryColour: '#DDDDDD',
      grey: '#BEC1C9',
      greenText: '#0A756F',
      greyText: '#929292',
      greyLight: '#E7F6F5',
      greyBg: '#F9FAFB',
    });
  });

  // Only secondaryColour is given, so the other four show this layer's defaults; #0C1E3C, for
  // example, becomes 12 30 60.
  test('give the colour variables as "r g b"', () => {
    const { result } = renderHook(() => useTheme(), {
      wrapper: ({ children }) => (
        <ThemeContextProvider institution={{ id: 1, secondaryColour: '#0D968F' }}>
          {children}
        </ThemeContextProvider>
      ),
    });
    const seen = result.current;
    expect(seen.colors).toEqual({
      primary: '#E82645',
      primaryTwo: '#0C1E3C',
      secondary: '#0D968F',
      secondaryTwo: '#B4E3E1',
      tertiary: '#DDDDDD',
    });
    expect(seen.variables).toMatchObject({
      '--color-primary': '232 38 69',
      '--color-primary-two': '12 30 60',
      '--color-secondary': '13 150 143',
      '--color-secondary-two': '180 227 225',
      '--color-tertiary': '221 221 221',
    });
  });
});

describe('hexToRgbValues', () => {
  test.each([
    ['#0D968F', '13 150 143'],
    ['#FFFFFF', '255 255 255'],
    ['#000000', '0 0 0'],
    ['#0d968f', '13 150 143'],
    ['#E82645', '232 38 69'],
  ])('%s gives %j', (hex, rgb) => {
    expect(hexToRgbValues(hex)).toBe(rgb);
  });
});

describe('cn', () => {
  // A class that loses a conflict is removed and the winner stays where it was written: px-4 goes,
  // leaving py-2 before px-6. Empty and false entries must leave no extra blanks.
  test.each([
    [['px-4 py-2', 'px-6'], 'py-2 px-6'],
    [['bg-primary rounded-lg', '', false, undefined, null, 'rounded-none'], 'bg-primary rounded-none'],
    [['', 'text-white'], 'text-white'],
    [['h-11 w-full', false, 'h-14'], 'w-full h-14'],
    [[], ''],
  ])('%j gives %j', (classes, expected) => {
    expect(cn(...(classes as (string | false | null | undefined)[]))).toBe(expected);
  });
});

describe('typeface', () => {
  test('registers each face under its own name and the regular one also as "Gilmer"', () => {
    const files = {
      'Gilmer-Light': 1,
      'Gilmer-Regular': 2,
      'Gilmer-Medium': 3,
      'Gilmer-Bold': 4,
      'Gilmer-Heavy': 5,
    };
    expect(gilmerFontMap(files)).toEqual({ ...files, Gilmer: 2 });
    // With no files there must be no "Gilmer" entry either: the browser's useFonts takes a map
    // without keys as nothing to load.
    expect(gilmerFontMap({})).toEqual({});
  });

  // Weights arrive as numbers, numeric texts or the words "normal" and "bold". In-between weights
  // share a face: 600 draws with Medium, not Bold.
  test.each([
    [100, 'Gilmer-Light'],
    [300, 'Gilmer-Light'],
    [400, 'Gilmer-Regular'],
    ['500', 'Gilmer-Medium'],
    [600, 'Gilmer-Medium'],
    ['bold', 'Gilmer-Bold'],
    ['normal', 'Gilmer-Regular'],
    [700, 'Gilmer-Bold'],
    [800, 'Gilmer-Heavy'],
    [900, 'Gilmer-Heavy'],
  ])('weight %j draws with %s once loaded', (weight, face) => {
    expect(fontFamilyFor(weight, true)).toBe(face);
    // No face is named until loading is done, whatever the weight.
    expect(fontFamilyFor(weight, false)).toBeUndefined();
  });
});
