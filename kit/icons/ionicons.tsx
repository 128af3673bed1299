// Ionicons as screens import it (the package's own default export), through the icon-set door.
export { Ionicons as default, loadIcons } from './icon-sets';
