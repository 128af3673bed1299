// The app's entry: starts the file-path router on the route tree, and prepares the browser build's
// loading of route code before the first drawing.
import 'expo-router/entry';

import { prepareRouteLoading } from '@/core/routes/route-loading';

prepareRouteLoading();
