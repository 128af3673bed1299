const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// The sandbox, the browser tests and the benchmark run in Node only; keep them out of the app bundle.
const escape = (path) => path.replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&');
const root = escape(__dirname);
config.resolver.blockList = ['sandbox', 'e2e', 'dist[^/]*', 'scripts', 'bench'].map(
  (folder) => new RegExp(`^${root}/${folder}/.*`),
);

// The browser build runs each module when its exports are first used rather than when it is imported,
// so the first screen does not pay for code it only imports (Metro's inline requires). Phone builds
// keep Expo's setting.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await transformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = withNativeWind(config, { input: './global.css' });
