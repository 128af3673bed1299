import { Circle, Ellipse, Line, Path, Rect } from 'react-native-svg';

import { svgIcon } from './icon-base';

const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A circled "i", outline only: it takes its line colour from `color` and shows nothing without it. */
export const Info = svgIcon('Info', {
  design: { w: 98, h: 98 },
  colors: { fill: 'none', stroke: 'none' },
  draw: ({ stroke }) => (
    <>
      <Circle cx={49} cy={49} r={46.06} stroke={stroke} strokeWidth={5.88} {...round} />
      <Path d="M49 45V68" stroke={stroke} strokeWidth={5.88} {...round} />
      <Path d="M49 30.5H49.05" stroke={stroke} strokeWidth={5.88} {...round} />
    </>
  ),
});

export const IInfo = Info;

/** A banknote with cut-out corners and an oval at its centre. */
export const LCurrency = svgIcon('LCurrency', {
  design: { w: 20, h: 14 },
  colors: { fill: 'none', stroke: '#0A756F' },
  draw: ({ stroke }) => (
    <>
      <Path
        d="M3.9 0.9H16.1A3 3 0 0 0 19.1 3.9V10.1A3 3 0 0 0 16.1 13.1H3.9A3 3 0 0 0 0.9 10.1V3.9A3 3 0 0 0 3.9 0.9Z"
        stroke={stroke}
        strokeWidth={1.8}
        {...round}
      />
      <Ellipse cx={10} cy={7} rx={2.6} ry={2.2} stroke={stroke} strokeWidth={1.8} />
    </>
  ),
});

export const ILoan = svgIcon('ILoan', {
  design: { w: 40, h: 40 },
  colors: { fill: '#B4E3E1', stroke: '#0D968F' },
  draw: ({ fill, stroke }) => (
    <>
      <Circle cx={20} cy={20} r={20} fill={fill} />
      <Rect x={10} y={14} width={20} height={12} rx={1.5} stroke={stroke} strokeWidth={2} />
      <Circle cx={20} cy={20} r={2.8} stroke={stroke} strokeWidth={2} />
      <Path d="M13.5 17.5V22.5M26.5 17.5V22.5" stroke={stroke} strokeWidth={2} {...round} />
    </>
  ),
});

export const Plus = svgIcon('Plus', {
  design: { w: 21, h: 20 },
  colors: { fill: 'none', stroke: '#FFFFFF' },
  draw: ({ stroke }) => (
    <Path d="M10.5 4.167V15.833M4.667 10H16.333" stroke={stroke} strokeWidth={1.667} {...round} />
  ),
});

/** Three dots joined by two lines, filled in `color`. */
export const Share = svgIcon('Share', {
  design: { w: 15, h: 16 },
  colors: { fill: '#0D968F', stroke: 'none' },
  colorTarget: 'fill',
  draw: ({ fill }) => (
    <>
      <Line x1={11.8} y1={3.2} x2={3.2} y2={8} stroke={fill} strokeWidth={1.4} />
      <Line x1={3.2} y1={8} x2={11.8} y2={12.8} stroke={fill} strokeWidth={1.4} />
      <Circle cx={11.8} cy={3.2} r={2.7} fill={fill} />
      <Circle cx={3.2} cy={8} r={2.7} fill={fill} />
      <Circle cx={11.8} cy={12.8} r={2.7} fill={fill} />
    </>
  ),
});

/** A rating star: `fill` is its body ("#F79D56" when chosen, "#fff" when not); the outline stays visible. */
export const IStarRating = svgIcon('IStarRating', {
  design: { w: 32, h: 32 },
  colors: { fill: '#FFFFFF', stroke: '#F79D56' },
  colorTarget: 'fill',
  draw: ({ fill, stroke }) => (
    <Path
      d="M16 2.5L20.1 11L29.4 12.3L22.7 18.8L24.3 28.1L16 23.7L7.7 28.1L9.3 18.8L2.6 12.3L11.9 11Z"
      fill={fill}
      stroke={stroke}
      strokeWidth={1.6}
      {...round}
    />
  ),
});

/** The warning mark of flash messages: a white circled "!" that reads on the teal message. */
export const AlertIcon = svgIcon('AlertIcon', {
  design: { w: 20, h: 20 },
  colors: { fill: 'none', stroke: '#FFFFFF' },
  draw: ({ stroke }) => (
    <>
      <Circle cx={10} cy={10} r={8.33} stroke={stroke} strokeWidth={1.67} />
      <Path d="M10 6.2V10.6M10 13.6H10.01" stroke={stroke} strokeWidth={1.8} {...round} />
    </>
  ),
});
