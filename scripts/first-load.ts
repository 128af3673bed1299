// Reads an exported browser build (made with source maps, as `npm run build:e2e` makes it): what
// index.html loads before the router fetches the first route's chunk, what that costs gzipped, and which
// modules each chunk holds.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface LoadedScript {
  /** The address index.html gives, e.g. /_expo/static/js/web/index-….js */
  src: string;
  raw: number;
  gzip: number;
  /** The modules the chunk holds, as paths inside the project (node_modules/… for packages). */
  modules: string[];
}

export interface FirstLoad {
  scripts: LoadedScript[];
  gzip: number;
  /** Modules of a feature area found in the first load, with the script that holds each. */
  featureCode: { module: string; src: string }[];
}

const JS_FOLDER = join('_expo', 'static', 'js', 'web');

/** The root providers and the first screens (the loader, the intro) draw before any area opens. */
const FIRST_SCREEN_CODE = [/^features\/start-up\//, /^features\/auth\/get-started\//];
/** A door is the small module route files import; what it opens is fetched later. */
const AREA_DOOR = /^features\/[^/]+\/door(\.web)?\.tsx?$/;

export function isFeatureCode(module: string): boolean {
  if (!module.startsWith('features/')) return false;
  return !AREA_DOOR.test(module) && !FIRST_SCREEN_CODE.some((pattern) => pattern.test(module));
}

/** The script addresses of index.html, in order. */
export function indexScripts(root: string): string[] {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

/** The modules of one exported chunk, read from its source map. */
export function chunkModules(root: string, src: string): string[] {
  const map = join(root, decodeURIComponent(src.replace(/^\//, '')) + '.map');
  if (!existsSync(map)) {
    throw new Error(`${src} has no source map: export the build with --source-maps (npm run build:e2e)`);
  }
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
  return sources.map((source) => source.replace(/^\/+/, ''));
}

export function readFirstLoad(root: string): FirstLoad {
  const scripts = indexScripts(root).map((src): LoadedScript => {
    const bytes = readFileSync(join(root, decodeURIComponent(src.replace(/^\//, ''))));
    return { src, raw: bytes.length, gzip: gzipSync(bytes).length, modules: chunkModules(root, src) };
  });
  return {
    scripts,
    gzip: scripts.reduce((sum, script) => sum + script.gzip, 0),
    featureCode: scripts.flatMap((script) =>
      script.modules.filter(isFeatureCode).map((module) => ({ module, src: script.src })),
    ),
  };
}

/** The address of every chunk of the build. */
export function allChunks(root: string): string[] {
  return readdirSync(join(root, JS_FOLDER))
    .filter((file) => file.endsWith('.js'))
    .map((file) => `/${JS_FOLDER.split('\\').join('/')}/${file}`);
}

/** The chunk holding a module (e.g. a route file), if any. */
export function chunkHolding(root: string, module: string): string | undefined {
  return allChunks(root).find((src) => chunkModules(root, src).includes(module));
}

/** Each area's chunk (the one holding its screens module), by address: what its door fetches. */
export function areaChunks(root: string): Map<string, string> {
  const chunks = new Map<string, string>();
  for (const src of allChunks(root)) {
    for (const module of chunkModules(root, src)) {
      const area = /^features\/([^/]+)\/screens\.ts$/.exec(module)?.[1];
      if (area) chunks.set(src, area);
    }
  }
  return chunks;
}
