// The app's entry: starts the file-path router on the route tree, then lets the browser build ask for
// the first screens' code at once.
import 'expo-router/entry';

import { fetchFirstScreens } from '@/core/routes/first-screens';

fetchFirstScreens();
