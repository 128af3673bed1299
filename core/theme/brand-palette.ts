/*
 * Turns an institution record into the colours and component defaults that screens read through
 * React context. brandPalette fills in missing colours, brandTheme wraps the palette with typeface
 * and component settings, and the two hooks read the result from the nearest BrandThemeContext
 * provider.
 */
import { createContext, useContext } from 'react';

import type { InstitutionRecord } from '@/core/institution/institution-service';

import { GILMER, GILMER_WEIGHTS } from './fonts';

/** Colours screens name as "brand.<name>". */
export interface BrandPalette {
  black: string;
  primary: string;
  primaryTwo: string;
  secondary: string;
  secondaryTwo: string;
  tertiaryColour: string;
  grey: string;
  greenText: string;
  greyText: string;
  /**
   * Equals the default of secondary but is fixed: it stays #E7F6F5 when an institution sets its
   * own secondary colour.
   */
  greyLight: string;
  greyBg: string;
}

/**
 * Tests for truth rather than using ??, so a colour sent as "" also gets the fallback.
 */
const or = (colour: string | undefined, fallback: string) => (colour ? colour : fallback);

export function brandPalette(institution?: InstitutionRecord | null): BrandPalette {
  return {
    black: '#1A2C37',
    primary: or(institution?.primaryColour, '#0D968F'),
    primaryTwo: or(institution?.primaryColour2, '#1A2C37'),
    secondary: or(institution?.secondaryColour, '#E7F6F5'),
    secondaryTwo: or(institution?.secondaryColour2, '#B4E3E1'),
    tertiaryColour: or(institution?.tertiaryColour, '#DDDDDD'),
    grey: '#BEC1C9',
    greenText: '#0A756F',
    greyText: '#929292',
    greyLight: '#E7F6F5',
    greyBg: '#F9FAFB',
  };
}

const BUTTON_DEFAULTS = {
  rounded: 'lg',
  fontSizes: { xl: '64px', lg: '32px', md: '16px', sm: '12px' },
} as const;

/** What the kit's components read: palette, typeface and their own defaults. */
export interface BrandTheme {
  colors: { brand: BrandPalette };
  fonts: { heading: string; body: string; mono: string };
  /** Typeface file for each weight; see `fontFamilyFor`. */
  fontConfig: typeof GILMER_WEIGHTS;
  /** False until the typeface files are loaded; text draws in the system font meanwhile. */
  fontsLoaded: boolean;
  components: {
    IconButton: typeof BUTTON_DEFAULTS;
    Button: typeof BUTTON_DEFAULTS;
    Input: { rounded: 'lg'; height: 44; backgroundColor: 'transparent' };
    TextArea: { rounded: 'lg'; backgroundColor: 'transparent'; fontSize: 14 };
  };
}

/**
 * Builds a new object at each call, and context readers re-render when the provided object
 * changes, so a provider should keep the result until the institution or fontsLoaded changes.
 */
export function brandTheme(institution?: InstitutionRecord | null, fontsLoaded = false): BrandTheme {
  return {
    colors: { brand: brandPalette(institution) },
    fonts: { heading: GILMER, body: GILMER, mono: GILMER },
    fontConfig: GILMER_WEIGHTS,
    fontsLoaded,
    components: {
      IconButton: BUTTON_DEFAULTS,
      Button: BUTTON_DEFAULTS,
      Input: { rounded: 'lg', height: 44, backgroundColor: 'transparent' },
      TextArea: { rounded: 'lg', backgroundColor: 'transparent', fontSize: 14 },
    },
  };
}

/**
 * Components outside a provider get the default palette with fontsLoaded false, so the hooks need
 * no null check.
 */
export const BrandThemeContext = createContext<BrandTheme>(brandTheme());

export function useBrandTheme(): BrandTheme {
  return useContext(BrandThemeContext);
}

export function useBrandPalette(): BrandPalette {
  return useContext(BrandThemeContext).colors.brand;
}
