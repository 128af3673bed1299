// The icon sets screens draw, reached through ./icon-sets (the browser build fetches this module). The
// sets load their fonts with expo-font, so the app's own typeface loads through here too: one chunk
// holds expo-font.
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { loadAsync as loadFontFiles } from 'expo-font';
