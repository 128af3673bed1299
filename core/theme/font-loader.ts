// Loads font files for drawing; phone builds use expo-font's own hook.
export { useFonts } from 'expo-font';
