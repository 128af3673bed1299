import Ionicons from '@/kit/icons/ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { type NumberProp, type SvgProps } from 'react-native-svg';

export type GlyphName = ComponentProps<typeof Ionicons>['name'];

/** What a screen may pass to any drawing of the icon set. */
export interface IconProps {
  fill?: string;
  stroke?: string;
  color?: string;
  w?: NumberProp;
  h?: NumberProp;
  width?: NumberProp;
  height?: NumberProp;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Further drawing attributes, laid over the drawing's own. */
  props?: SvgProps;
}

export interface DesignSize {
  w: number;
  h: number;
}

/** The drawn size: `width`/`height` win over `w`/`h`; one side alone keeps the design's proportions. */
export function resolveSize(props: IconProps, design: DesignSize): { width: NumberProp; height: NumberProp } {
  const width = props.width ?? props.w ?? props.props?.width;
  const height = props.height ?? props.h ?? props.props?.height;
  if (width == null && height == null) return { width: design.w, height: design.h };
  if (width != null && height != null) return { width, height };
  if (width != null)
    return { width, height: typeof width === 'number' ? (width * design.h) / design.w : width };
  const only = height as NumberProp;
  return { width: typeof only === 'number' ? (only * design.w) / design.h : only, height: only };
}

function glyphSize(width: NumberProp, height: NumberProp, fallback: number): number {
  const sides = [width, height].filter((side): side is number => typeof side === 'number');
  return sides.length ? Math.min(...sides) : fallback;
}

export interface Palette {
  /** Main fill of the drawing. */
  fill: string;
  /** Line colour of the drawing. */
  stroke: string;
}

interface SvgIconSpec {
  design: DesignSize;
  viewBox?: string;
  /** Own colours, used where the screen passes none. */
  colors: Palette;
  /** Whether a bare `color` recolours the fill (solid drawings) or the lines (outline drawings). */
  colorTarget?: 'fill' | 'stroke';
  draw: (palette: Palette) => ReactNode;
}

/** A drawing of our own on an SVG canvas that honours the shared size and colour props. */
export function svgIcon(name: string, spec: SvgIconSpec) {
  const target = spec.colorTarget ?? 'stroke';
  function SvgIcon(props: IconProps) {
    const { width, height } = resolveSize(props, spec.design);
    const palette: Palette = {
      fill: props.fill ?? (target === 'fill' ? props.color : undefined) ?? spec.colors.fill,
      stroke: props.stroke ?? (target === 'stroke' ? props.color : undefined) ?? spec.colors.stroke,
    };
    return (
      <Svg
        viewBox={spec.viewBox ?? `0 0 ${spec.design.w} ${spec.design.h}`}
        fill="none"
        testID={props.testID}
        style={props.style}
        {...props.props}
        width={width}
        height={height}
      >
        {spec.draw(palette)}
      </Svg>
    );
  }
  SvgIcon.displayName = name;
  return SvgIcon;
}

/** A glyph of the icon font, sized and coloured like the drawings (`color`, then `stroke`, then `fill`). */
export function glyphIcon(name: string, glyph: GlyphName, own: { size: number; color: string }) {
  function GlyphIcon(props: IconProps) {
    const { width, height } = resolveSize(props, { w: own.size, h: own.size });
    const color = props.color ?? props.stroke ?? props.fill ?? own.color;
    return (
      <View
        testID={props.testID}
        style={[{ width, height, alignItems: 'center', justifyContent: 'center' } as ViewStyle, props.style]}
      >
        <Ionicons name={glyph} size={glyphSize(width, height, own.size)} color={color} />
      </View>
    );
  }
  GlyphIcon.displayName = name;
  return GlyphIcon;
}

/** A larger state picture: a glyph on a tinted disc; `fill` tints the disc, `color` or `stroke` the glyph. */
export function badgeIcon(
  name: string,
  glyph: GlyphName,
  own: { size: number; disc: string; color: string },
) {
  function BadgeIcon(props: IconProps) {
    const { width, height } = resolveSize(props, { w: own.size, h: own.size });
    const side = glyphSize(width, height, own.size);
    return (
      <View
        testID={props.testID}
        style={[{ width, height, alignItems: 'center', justifyContent: 'center' } as ViewStyle, props.style]}
      >
        <View
          style={{
            width: side,
            height: side,
            borderRadius: side / 2,
            backgroundColor: props.fill ?? own.disc,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Ionicons
            name={glyph}
            size={Math.round(side * 0.5)}
            color={props.color ?? props.stroke ?? own.color}
          />
        </View>
      </View>
    );
  }
  BadgeIcon.displayName = name;
  return BadgeIcon;
}
