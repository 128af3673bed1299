/*
 * Checks the icon set through what the drawings render: the exported names, the sizes and the
 * colours. Icons fall into two kinds here, SVG drawings and Ionicons glyphs, and each kind has its
 * own table of cases and its own helper that reads the rendered props. Every rendering case goes
 * through `draw` first, which waits for pending updates, and only then looks at the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import * as Icons from '@/kit/icons';
import type { IconProps } from '@/kit/icons';

/**
 * What a case expects of an SVG drawing; a stroke or fill left out is not checked.
 */
type Drawn = { width?: unknown; height?: unknown; stroke?: unknown; fill?: unknown };

// Icon fonts finish loading after the first drawing; let that settle before looking.
async function draw(element: ReactElement) {
  render(element);
  // The empty async act lets waiting promises resolve and applies the state updates they cause.
  await act(async () => {});
}

/**
 * Strokes of circles, paths and rectangles only; Line and Ellipse are not gathered. A shape
 * without a stroke adds undefined, such as the filled disc of ILoan.
 */
function lineColours(): unknown[] {
  return [
    ...screen.UNSAFE_queryAllByType(Circle),
    ...screen.UNSAFE_queryAllByType(Path),
    ...screen.UNSAFE_queryAllByType(Rect),
  ].map((node) => node.props.stroke);
}

/**
 * `getByType` throws unless exactly one Svg is on screen, so this also proves that a single
 * drawing was rendered.
 */
function drawnSvg(): Drawn {
  return screen.UNSAFE_getByType(Svg).props;
}

/**
 * Size and colour come from the font glyph, width and height from the element that carries the
 * test id. Flattening merges a style array into one object so that both can be read.
 */
function drawnGlyph() {
  const glyph = screen.UNSAFE_getByType(Ionicons).props as { size: number; color: string };
  const box = StyleSheet.flatten(screen.getByTestId('icon').props.style);
  return { size: glyph.size, color: glyph.color, width: box.width, height: box.height };
}

describe('icon set', () => {
  test('offers every drawing by name, and the logo', () => {
    // Keeps just the exports that are functions, so a plain constant in the module does not count
    // as a drawing.
    const names = Object.keys(Icons).filter(
      (name) => typeof (Icons as Record<string, unknown>)[name] === 'function',
    );
    // Adding or removing an icon must change this number; an alias counts too, as Info and IInfo
    // are two names.
    expect(names).toHaveLength(150);
    expect(names).toEqual(
      expect.arrayContaining(['Logo', 'Info', 'IInfo', 'IFooterHome', 'IStarRating', 'IGTBank']),
    );
    // `toBe` compares identity: both names must be the same component, not two that look alike.
    expect(Icons.IInfo).toBe(Icons.Info);
  });

  // Each row holds the test's title, the component, its props and the expected result. With a
  // width of 30 alone, ILoan must come out 30 by 30, because its 40 by 40 design is square. The
  // bank marks list no colours, so their size alone is checked.
  test.each<[string, ComponentType<IconProps>, IconProps, Drawn]>([
    ['Info with a colour', Icons.Info, { color: '#231F7C' }, { width: 98, height: 98, stroke: '#231F7C' }],
    [
      'Info without a colour draws nothing visible',
      Icons.Info,
      {},
      { width: 98, height: 98, stroke: 'none' },
    ],
    [
      'LCurrency on loan screens',
      Icons.LCurrency,
      { color: '#0A756F' },
      { width: 20, height: 14, stroke: '#0A756F' },
    ],
    ['ILoan at its design size', Icons.ILoan, {}, { width: 40, height: 40, stroke: '#0D968F' }],
    [
      'ILoan with a width keeps its shape',
      Icons.ILoan,
      { width: 30 },
      { width: 30, height: 30, stroke: '#0D968F' },
    ],
    ['Plus in white lines', Icons.Plus, {}, { width: 21, height: 20, stroke: '#FFFFFF' }],
    [
      'a chosen rating star in the survey',
      Icons.IStarRating,
      { width: 50, height: 50, fill: '#F79D56' },
      {
        width: 50,
        height: 50,
        fill: '#F79D56',
      },
    ],
    ['a bank mark on the USSD grid', Icons.IGTBank, { w: 130, h: 130 }, { width: 130, height: 130 }],
    ['the white First Bank mark', Icons.IFirstBankW, { w: 130, h: 130 }, { width: 130, height: 130 }],
  ])('%s', async (_, Drawing, props, expected) => {
    await draw(<Drawing {...props} />);
    const svg = drawnSvg();
    expect({ width: svg.width, height: svg.height }).toEqual({
      width: expected.width,
      height: expected.height,
    });
    // One matching shape is enough, since a drawing may also hold shapes without a stroke.
    if (expected.stroke) expect(lineColours()).toContain(expected.stroke);
    // Invisible means that no shape has a line colour, so here a single match would not do.
    if (expected.stroke === 'none') expect(lineColours().every((colour) => colour === 'none')).toBe(true);
    // Reads the first path, which for the star is its whole body.
    if (expected.fill) expect(screen.UNSAFE_getAllByType(Path)[0].props.fill).toBe(expected.fill);
  });

  test('Share is filled with the colour it is given', async () => {
    await draw(<Icons.Share color="#231F7C" />);
    expect(drawnSvg()).toMatchObject({ width: 15, height: 16 });
    // All three dots must take the colour; the joining lines are not looked at.
    for (const dot of screen.UNSAFE_getAllByType(Circle)) expect(dot.props.fill).toBe('#231F7C');
  });

  // The colour may arrive as `fill`, `stroke` or `color`, and the size as width and height or as
  // `w` and `h`. A width of 32 with a height of 40 expects a glyph of 32 in a box of 32 by 40.
  test.each<
    [
      string,
      ComponentType<IconProps>,
      IconProps,
      { size: number; color: string; width: number; height: number },
    ]
  >([
    [
      'the unread bell in design two',
      Icons.INotifications,
      { fill: '#ffffff' },
      { size: 24, color: '#ffffff', width: 24, height: 24 },
    ],
    [
      'a chosen bill category',
      Icons.IBillerTV,
      { fill: '#fff' },
      { size: 24, color: '#fff', width: 24, height: 24 },
    ],
    [
      'the logout glyph in design three',
      Icons.IHubLogout,
      { stroke: 'white' },
      { size: 24, color: 'white', width: 24, height: 24 },
    ],
    [
      'a quick service in design three',
      Icons.IServiceTransfer,
      { stroke: '#231F7C' },
      { size: 28, color: '#231F7C', width: 28, height: 28 },
    ],
    [
      'the face check item',
      Icons.FaceID,
      { fill: '#667085' },
      { size: 28, color: '#667085', width: 28, height: 28 },
    ],
    [
      'the OTP line on a dark background',
      Icons.IOtpMessage,
      { color: '#FFFFFF' },
      { size: 20, color: '#FFFFFF', width: 20, height: 20 },
    ],
    [
      'a hint glyph on loan screens',
      Icons.LInfo,
      { color: '#0A756F' },
      { size: 16, color: '#0A756F', width: 16, height: 16 },
    ],
    [
      'a glyph given width and height',
      Icons.ISearch,
      { width: 32, height: 40 },
      { size: 32, color: '#667085', width: 32, height: 40 },
    ],
    [
      'a glyph given w and h',
      Icons.IArrowRight,
      { w: 12, h: 12 },
      { size: 12, color: '#667085', width: 12, height: 12 },
    ],
  ])('%s', async (_, Glyph, props, expected) => {
    await draw(<Glyph {...props} testID="icon" />);
    expect(drawnGlyph()).toEqual(expected);
  });

  // The badge's default glyph colour is teal, so finding the given colour shows the override at
  // work, while the box stays at its default 80.
  test('a state picture takes its glyph colour from `color`', async () => {
    await draw(<Icons.IHourglass color="#231F7C" testID="icon" />);
    expect(screen.UNSAFE_getByType(Ionicons).props.color).toBe('#231F7C');
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      width: 80,
      height: 80,
    });
  });
});
