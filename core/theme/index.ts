export * from './brand-palette';
export * from './class-names';
export * from './colors';
export * from './fonts';
export * from './theme-context';
export { ThemeProvider } from './theme-provider';
