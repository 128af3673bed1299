export { useBrandPalette as useBrandColors, type BrandPalette } from './brand-palette';
