const { join } = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// The sandbox, the browser tests and the benchmark run in Node only; keep them out of the app bundle.
const escape = (path) => path.replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&');
const root = escape(__dirname);
config.resolver.blockList = ['sandbox', 'e2e', 'dist[^/]*', 'scripts', 'bench'].map(
  (folder) => new RegExp(`^${root}/${folder}/.*`),
);

const finalConfig = withNativeWind(config, { input: './global.css' });

// The browser build loads each route's code when the route opens (async routes). While it loads, the
// router draws its own empty fallback: give it the kit's loader and the retry shown when loading fails.
const routeFallback = join(__dirname, 'kit', 'loaders', 'route-fallback.tsx');
const resolveRequest = finalConfig.resolver.resolveRequest;
finalConfig.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './views/SuspenseFallback' &&
    /expo-router[\\/]build[\\/]useScreens\.js$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: routeFallback };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = finalConfig;
