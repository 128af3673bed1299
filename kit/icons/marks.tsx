// Simplified marks of the networks, banks and card schemes the screens name, drawn in each firm's colours.
import { Circle, Ellipse, Path, Rect, Text as SvgText } from 'react-native-svg';

import { svgIcon } from './icon-base';

/**
 * What tells one lettered mark from another. `brand` and `ink` become the palette's fill and
 * stroke in `letteredMark`, so a screen's own colours can replace them.
 */
interface MarkSpec {
  name: string;
  /** The firm's colour: the tile's fill unless a screen passes `fill`. */
  brand: string;
  /** Colour of the lettering unless a screen passes `color` or `stroke`. */
  ink: string;
  letters: string;
  shape: 'circle' | 'tile';
  /**
   * In design units of the 40 by 40 canvas, so the letters grow and shrink with the drawn size; 13
   * when left out.
   */
  fontSize?: number;
  italic?: boolean;
}

/**
 * Turns a spec into an icon component through `svgIcon`. No `colorTarget` is passed, so the
 * default `stroke` holds: a bare `color` recolours the lettering and leaves the circle or tile in
 * its brand colour.
 */
function letteredMark({ name, brand, ink, letters, shape, fontSize = 13, italic }: MarkSpec) {
  return svgIcon(name, {
    design: { w: 40, h: 40 },
    colors: { fill: brand, stroke: ink },
    // SVG text is placed by its baseline, not its middle, so the baseline drops below the centre
    // line at 20 by 0.36 of the font size. Size 13 puts it at 24.68 and size 22 at 27.92, which
    // keeps short and tall lettering visually centred.
    draw: ({ fill, stroke }) => (
      <>
        {shape === 'circle' ? (
          <Circle cx={20} cy={20} r={20} fill={fill} />
        ) : (
          <Rect x={0} y={0} width={40} height={40} rx={10} fill={fill} />
        )}
        <SvgText
          x={20}
          y={20 + fontSize * 0.36}
          fill={stroke}
          fontSize={fontSize}
          fontWeight="bold"
          fontStyle={italic ? 'italic' : 'normal'}
          textAnchor="middle"
        >
          {letters}
        </SvgText>
      </>
    ),
  });
}

/**
 * Built directly on `svgIcon` because of the ring around the letters. The ellipse sets no fill and
 * inherits the canvas's `none`, so the disc shows through it; `stroke` colours ring and letters
 * together.
 */
export const IProviderMtn = svgIcon('IProviderMtn', {
  design: { w: 40, h: 40 },
  colors: { fill: '#FFCB05', stroke: '#000000' },
  draw: ({ fill, stroke }) => (
    <>
      <Circle cx={20} cy={20} r={20} fill={fill} />
      <Ellipse cx={20} cy={20} rx={15} ry={9} stroke={stroke} strokeWidth={1.8} />
      <SvgText x={20} y={24} fill={stroke} fontSize={11} fontWeight="bold" textAnchor="middle">
        MTN
      </SvgText>
    </>
  ),
});
export const IProviderAirtel = letteredMark({
  name: 'IProviderAirtel',
  brand: '#E40000',
  ink: '#FFFFFF',
  letters: 'airtel',
  shape: 'circle',
  fontSize: 10,
});
export const IProviderGlo = letteredMark({
  name: 'IProviderGlo',
  brand: '#50B848',
  ink: '#FFFFFF',
  letters: 'glo',
  shape: 'circle',
  fontSize: 14,
});
export const IProvider9Mobile = letteredMark({
  name: 'IProvider9Mobile',
  brand: '#006E3E',
  ink: '#B5D334',
  letters: '9',
  shape: 'circle',
  fontSize: 22,
});

export const IProviderMtnTwo = letteredMark({
  name: 'IProviderMtnTwo',
  brand: '#FFCB05',
  ink: '#000000',
  letters: 'MTN',
  shape: 'tile',
  fontSize: 12,
});
export const IProviderAirtelTwo = letteredMark({
  name: 'IProviderAirtelTwo',
  brand: '#E40000',
  ink: '#FFFFFF',
  letters: 'airtel',
  shape: 'tile',
  fontSize: 10,
});
export const IProviderGloTwo = letteredMark({
  name: 'IProviderGloTwo',
  brand: '#50B848',
  ink: '#FFFFFF',
  letters: 'glo',
  shape: 'tile',
  fontSize: 14,
});
/**
 * Seven characters have to fit a 40 unit tile, hence the small size; the baseline lands at 20 +
 * 8.5 * 0.36 = 23.06.
 */
export const IProvider9MobileTwo = letteredMark({
  name: 'IProvider9MobileTwo',
  brand: '#006E3E',
  ink: '#B5D334',
  letters: '9mobile',
  shape: 'tile',
  fontSize: 8.5,
});

export const IFirstBank = letteredMark({
  name: 'IFirstBank',
  brand: '#003B65',
  ink: '#F0B323',
  letters: 'FBN',
  shape: 'circle',
});
export const IFidelityBank = letteredMark({
  name: 'IFidelityBank',
  brand: '#1B2F68',
  ink: '#8DC63F',
  letters: 'F',
  shape: 'circle',
  fontSize: 20,
});
export const IFcmbBank = letteredMark({
  name: 'IFcmbBank',
  brand: '#5C2D91',
  ink: '#F4C300',
  letters: 'FCMB',
  shape: 'circle',
  fontSize: 10,
});
export const IEcoBank = letteredMark({
  name: 'IEcoBank',
  brand: '#005B82',
  ink: '#8DC63F',
  letters: 'eco',
  shape: 'circle',
  fontSize: 12,
});
/**
 * A brand of `none` leaves the tile unpainted, so the white letters need a dark surface behind
 * them unless the screen passes `fill`.
 */
export const IFirstBankW = letteredMark({
  name: 'IFirstBankW',
  brand: 'none',
  ink: '#FFFFFF',
  letters: 'FBN',
  shape: 'tile',
});
export const IZenithBank = letteredMark({
  name: 'IZenithBank',
  brand: '#E30613',
  ink: '#FFFFFF',
  letters: 'Z',
  shape: 'tile',
  fontSize: 22,
});
export const IWemaBank = letteredMark({
  name: 'IWemaBank',
  brand: '#990D81',
  ink: '#FFFFFF',
  letters: 'wema',
  shape: 'tile',
  fontSize: 11,
});
export const IGTBank = letteredMark({
  name: 'IGTBank',
  brand: '#DD4F05',
  ink: '#FFFFFF',
  letters: 'GT',
  shape: 'tile',
  fontSize: 16,
});

/**
 * Here a bare `color` paints the card, while the letters keep their blue unless `stroke` is
 * passed. The design is 40 by 24, so a lone `width` of 80 gives a height of 80 * 24 / 40 = 48.
 */
export const ICardVisa = svgIcon('ICardVisa', {
  design: { w: 40, h: 24 },
  colors: { fill: 'none', stroke: '#1A1F71' },
  colorTarget: 'fill',
  draw: ({ fill, stroke }) => (
    <>
      <Rect x={0} y={0} width={40} height={24} rx={4} fill={fill} />
      <SvgText
        x={20}
        y={17}
        fill={stroke}
        fontSize={14}
        fontWeight="bold"
        fontStyle="italic"
        textAnchor="middle"
      >
        VISA
      </SvgText>
    </>
  ),
});

export const ICardMasterCard = svgIcon('ICardMasterCard', {
  design: { w: 40, h: 24 },
  colors: { fill: 'none', stroke: 'none' },
  // Just the card behind the circles takes a palette colour. The circles, centred at x 15 and 25
  // with radius 9, cross at x 20, about 7.5 above and below y 12; the path joins those points, 4.5
  // and 19.5, with two arcs and must come last to cover the overlap.
  draw: ({ fill }) => (
    <>
      <Rect x={0} y={0} width={40} height={24} rx={4} fill={fill} />
      <Circle cx={15} cy={12} r={9} fill="#EB001B" />
      <Circle cx={25} cy={12} r={9} fill="#F79E1B" />
      <Path d="M20 4.5A9 9 0 0 1 20 19.5A9 9 0 0 1 20 4.5Z" fill="#FF5F00" />
    </>
  ),
});

/** The contactless mark: four widening arcs. */
export const IPayPass = svgIcon('IPayPass', {
  design: { w: 24, h: 24 },
  colors: { fill: 'none', stroke: '#FFFFFF' },
  // One path holds the four arcs, each begun by its own `M`. It sets no fill and relies on the
  // canvas's `none`; a filled canvas would close the arcs into solid slivers.
  draw: ({ stroke }) => (
    <Path
      d="M7 9.5A4 4 0 0 1 7 14.5M10.5 7.5A8 8 0 0 1 10.5 16.5M14 5.5A12 12 0 0 1 14 18.5M17.5 3.5A16 16 0 0 1 17.5 20.5"
      stroke={stroke}
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  ),
});
