const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// The sandbox, the browser tests and the benchmark run in Node only; keep them out of the app bundle.
const escape = (path) => path.replace(/[/\\^$.*+?()[\]{}|-]/g, '\\$&');
const root = escape(__dirname);
config.resolver.blockList = ['sandbox', 'e2e', 'dist[^/]*', 'scripts', 'bench'].map(
  (folder) => new RegExp(`^${root}/${folder}/.*`),
);

module.exports = withNativeWind(config, { input: './global.css' });
