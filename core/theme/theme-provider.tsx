/*
 * Reads the institution's record and the font state in one place and feeds both the colour context
 * and the brand theme from them. While the record is absent, the colour context holds its fallback
 * colours.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInstitutionDetails } from '@/core/institution/institution-context';

import { BrandThemeContext, brandTheme } from './brand-palette';
import { useGilmerFonts } from './fonts';
import { ThemeContextProvider, useTheme } from './theme-context';

/**
 * Has to be drawn inside ThemeContextProvider, or useTheme would give it the fallback colours. The
 * View carries the variables down to class-styled children and fills the space so the layout below
 * it keeps its height.
 */
function ColorVariablesFrame({ children }: { children: ReactNode }) {
  const { variableStyle } = useTheme();
  return <View style={[styles.fill, variableStyle]}>{children}</View>;
}

/** Brand palette, typeface and colour variables, rebuilt when the institution's record arrives. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const institution = useInstitutionDetails().data?.institution;
  const fontsLoaded = useGilmerFonts();
  const theme = useMemo(() => brandTheme(institution, fontsLoaded), [institution, fontsLoaded]);

  return (
    <ThemeContextProvider institution={institution}>
      <BrandThemeContext.Provider value={theme}>
        <ColorVariablesFrame>{children}</ColorVariablesFrame>
      </BrandThemeContext.Provider>
    </ThemeContextProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
