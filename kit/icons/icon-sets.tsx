// Screens draw icon sets through this door (ESLint refuses the packages themselves); phone builds carry
// them in their one bundle.
export { FontAwesome, Ionicons } from './icon-set-parts';

/** Resolves once the sets can be drawn; at once here. */
export function loadIcons(): Promise<void> {
  return Promise.resolve();
}
