import { useBrandColors } from '@/core/theme/brand';

// Dimmed yet still readable (4.9:1 on white).
const DISABLED_TEXT = '#667085';

/** The brand colours the fields and frames draw with, plus a resolver for "brand.<name>" colour names. */
export function useKitColors() {
  const brand = useBrandColors();
  const palette = brand as unknown as Record<string, string | undefined>;
  return {
    grey: brand.grey,
    greyLight: brand.greyLight,
    black: brand.black,
    primary: brand.primary,
    disabledText: DISABLED_TEXT,
    resolve: (name: string): string =>
      name.startsWith('brand.') ? (palette[name.slice('brand.'.length)] ?? name) : name,
  };
}
