import { FontAwesome } from '@/kit/icons/icon-sets';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof FontAwesome>['name'];

interface IconFontProps {
  name: IconName;
  size?: number;
  color?: string;
  /**
   * What the glyph means when it stands alone; without one the glyph is decoration beside its words
   * and screen readers pass over it.
   */
  accessibilityLabel?: string;
}

/** A glyph of the second icon font by name ("check-circle", "info-circle", ...). */
export function Icon({ name, size = 24, color = '#000000', accessibilityLabel }: IconFontProps) {
  if (accessibilityLabel) {
    return (
      <FontAwesome
        name={name}
        size={size}
        color={color}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <FontAwesome
      name={name}
      size={size}
      color={color}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
