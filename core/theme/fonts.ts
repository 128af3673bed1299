import { useFonts } from './font-loader';

import { GILMER_FILES } from './font-files';

export const GILMER = 'Gilmer';

export type GilmerFace = 'Gilmer-Light' | 'Gilmer-Regular' | 'Gilmer-Medium' | 'Gilmer-Bold' | 'Gilmer-Heavy';

export const GILMER_WEIGHTS: Record<100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, GilmerFace> = {
  100: 'Gilmer-Light',
  200: 'Gilmer-Light',
  300: 'Gilmer-Light',
  400: 'Gilmer-Regular',
  500: 'Gilmer-Medium',
  600: 'Gilmer-Medium',
  700: 'Gilmer-Bold',
  800: 'Gilmer-Heavy',
  900: 'Gilmer-Heavy',
};

/** Each face under its own name, and the regular face also as plain "Gilmer". */
export function gilmerFontMap(
  files: Partial<Record<GilmerFace, number>> = GILMER_FILES,
): Record<string, number> {
  const map: Record<string, number> = { ...files } as Record<string, number>;
  if (files['Gilmer-Regular'] !== undefined) map[GILMER] = files['Gilmer-Regular'];
  return map;
}

/**
 * Starts loading the typeface without holding drawing back. Gives true once every shipped face is
 * loaded; a face that is missing or fails to load leaves the system font, and nothing is reported.
 */
export function useGilmerFonts(): boolean {
  const [loaded, error] = useFonts(gilmerFontMap());
  return loaded && !error && Object.keys(GILMER_FILES).length === 5;
}

/** The face to draw a weight with, or nothing (the system font) until the typeface is loaded. */
export function fontFamilyFor(
  weight: number | string | undefined,
  fontsLoaded: boolean,
): GilmerFace | undefined {
  if (!fontsLoaded) return undefined;
  const numeric = weight === 'bold' ? 700 : Number(weight) || 400;
  const rounded = Math.min(900, Math.max(100, Math.round(numeric / 100) * 100));
  return GILMER_WEIGHTS[rounded as keyof typeof GILMER_WEIGHTS];
}
