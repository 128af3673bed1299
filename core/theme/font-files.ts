// The Gilmer faces that assets/fonts holds when the app is built. The typeface is licensed, not
// shipped with the source: Metro gathers whichever of the five files are present, so a build
// without them still bundles and draws in the system font.
import type { GilmerFace } from './fonts';

interface FontFolder {
  keys(): string[];
  (key: string): number;
}

declare global {
  interface NodeRequire {
    /** Metro's build-time folder reader; absent under jest and plain Node. */
    context?: (directory: string, recursive: boolean, pattern: RegExp) => FontFolder;
  }
}

function fontFolder(): FontFolder | null {
  if (typeof require.context !== 'function') return null;
  return require.context('../../assets/fonts', false, /^\.\/Gilmer-(Light|Regular|Medium|Bold|Heavy)\.otf$/);
}

function collect(): Partial<Record<GilmerFace, number>> {
  const folder = fontFolder();
  if (!folder) return {};
  const files: Partial<Record<GilmerFace, number>> = {};
  for (const key of folder.keys()) {
    const face = key.replace(/^\.\//, '').replace(/\.otf$/, '') as GilmerFace;
    files[face] = folder(key);
  }
  return files;
}

export const GILMER_FILES = collect();
