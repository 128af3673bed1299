/** How every flash message of the app looks, wherever its host is drawn. */
export const FLASH_DEFAULTS = {
  position: 'bottom',
  floating: true,
  duration: 4000,
  style: { backgroundColor: '#0D968F', marginBottom: 30 },
  titleStyle: { color: '#FFFFFF', fontSize: 14 },
  textStyle: { color: '#FFFFFF', fontSize: 13 },
} as const;
