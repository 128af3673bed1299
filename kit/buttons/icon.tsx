import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof FontAwesome>['name'];

interface IconFontProps {
  name: IconName;
  size?: number;
  color?: string;
}

/** A glyph of the second icon font by name ("check-circle", "info-circle", ...). */
export function Icon({ name, size = 24, color = '#000000' }: IconFontProps) {
  return <FontAwesome name={name} size={size} color={color} />;
}
