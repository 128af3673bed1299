// The app's icon set: every drawing by name, and the institution logo.
export * from './drawings';
export * from './glyphs';
export * from './marks';
export { Logo } from './logo';
export type { IconProps } from './icon-base';
