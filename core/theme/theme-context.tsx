/*
 * Turns an institution's record into the five theme colours and hands them to components through
 * React context. A record passes through themeColors, then colorVariables, then nativewind's vars,
 * so plain style props and class-based styles draw on one set of colours. A component outside the
 * provider gets the same shape, built from the fallback colours.
 */
import { vars } from 'nativewind';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { InstitutionRecord } from '@/core/institution/institution-service';

import { hexToRgbValues } from './colors';

/** The five institution colours as class-based styles and plain style props use them. */
export interface ThemeColors {
  primary: string;
  primaryTwo: string;
  secondary: string;
  secondaryTwo: string;
  tertiary: string;
}

export type ColorVariables = Record<string, string>;

export interface ThemeContextValue {
  colors: ThemeColors;
  /** "--color-primary" … as "r g b", ready for `rgb(var(--color-primary) / <alpha>)`. */
  variables: ColorVariables;
  /** The variables as a style that a container carries down to its class-styled children. */
  variableStyle: ReturnType<typeof vars>;
}

/**
 * Tests for truthiness instead of using `??`, so a colour stored as an empty string falls back
 * just as a missing one does.
 */
const or = (colour: string | undefined, fallback: string) => (colour ? colour : fallback);

/**
 * Each colour falls back on its own: a record holding only a primaryColour keeps it and takes the
 * other four defaults. A null or undefined record gives all five defaults.
 */
export function themeColors(institution?: InstitutionRecord | null): ThemeColors {
  return {
    primary: or(institution?.primaryColour, '#E82645'),
    primaryTwo: or(institution?.primaryColour2, '#0C1E3C'),
    secondary: or(institution?.secondaryColour, '#E7F6F5'),
    secondaryTwo: or(institution?.secondaryColour2, '#B4E3E1'),
    tertiary: or(institution?.tertiaryColour, '#DDDDDD'),
  };
}

export function colorVariables(colors: ThemeColors): ColorVariables {
  // Converted once because each second shade is published under two names, which must hold the
  // same value.
  const primaryTwo = hexToRgbValues(colors.primaryTwo);
  const secondaryTwo = hexToRgbValues(colors.secondaryTwo);
  return {
    '--color-primary': hexToRgbValues(colors.primary),
    '--color-primary-two': primaryTwo,
    '--color-secondary': hexToRgbValues(colors.secondary),
    '--color-secondary-two': secondaryTwo,
    '--color-tertiary': hexToRgbValues(colors.tertiary),
    // The names tailwind.config.js reads for the second shades.
    '--color-primary-2': primaryTwo,
    '--color-secondary-2': secondaryTwo,
  };
}

function themeValue(institution?: InstitutionRecord | null): ThemeContextValue {
  const colors = themeColors(institution);
  const variables = colorVariables(colors);
  return { colors, variables, variableStyle: vars(variables) };
}

const ThemeContext = createContext<ThemeContextValue>(themeValue());

export function ThemeContextProvider({
  institution,
  children,
}: {
  institution?: InstitutionRecord | null;
  children: ReactNode;
}) {
  // Keyed on the record's identity: a new object with equal colours redraws every reader of the
  // context, and a record changed in place goes unnoticed.
  const value = useMemo(() => themeValue(institution), [institution]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
