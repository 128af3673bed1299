// Checks the exported Android bundle through its source map: it was built with the phone's module
// resolution, so it holds none of the browser twins (`*.web.ts`, react-native-web) and, for every twin,
// the native module beside it. Exits 1 with the reasons when it does not.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const SOURCE_FOLDERS = ['app', 'core', 'features', 'kit'];
/** Phone sides that only browser code reaches: a phone fetches no code later, so nothing reads them. */
const ONLY_BROWSER_REACHES = new Set(['core/platform/chunk-loading.ts']);

/** The project's own module paths ("core/platform/alert.ts") the bundle was made from. */
export function bundledModules(sourceMap: { sources: string[] }): string[] {
  return sourceMap.sources.map((source) => source.replace(/^\/+/, ''));
}

function projectFiles(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : projectFiles(path);
    return [relative(root, path)];
  });
}

/** The reasons the bundle is not a phone's: browser twins inside, native modules missing. */
export function phoneBundleFaults(modules: string[], files: string[]): string[] {
  const inBundle = new Set(modules);
  const faults: string[] = [];
  for (const module of modules) {
    if (/\.web\.[jt]sx?$/.test(module) && !module.startsWith('node_modules/'))
      faults.push(`the browser twin ${module} is in the phone bundle`);
  }
  if (modules.some((module) => module.startsWith('node_modules/react-native-web/')))
    faults.push('react-native-web is in the phone bundle');
  const present = new Set(files);
  for (const twin of files.filter((file) => /\.web\.tsx?$/.test(file))) {
    const base = twin.replace(/\.web\.tsx?$/, '');
    const natives = ['.ts', '.tsx', '.native.ts', '.native.tsx'].map((ending) => base + ending);
    const native = natives.find((candidate) => present.has(candidate));
    if (native && !inBundle.has(native) && !ONLY_BROWSER_REACHES.has(native))
      faults.push(`${native}, the phone side of ${twin}, is not in the bundle`);
  }
  if (!inBundle.has('index.ts')) faults.push("the app's entry index.ts is not in the bundle");
  return faults;
}

function main() {
  const out = join(root, process.argv[2] ?? 'dist-android');
  const folder = join(out, '_expo', 'static', 'js', 'android');
  const map = existsSync(folder) ? readdirSync(folder).find((name) => name.endsWith('.map')) : undefined;
  if (!map) {
    console.error(`No Android bundle with a source map in ${relative(root, folder)}`);
    process.exit(1);
  }
  const modules = bundledModules(JSON.parse(readFileSync(join(folder, map), 'utf8')));
  const faults = phoneBundleFaults(
    modules,
    SOURCE_FOLDERS.flatMap((name) => projectFiles(join(root, name))),
  );
  if (faults.length > 0) {
    console.error(`The Android bundle is not the phone's:\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
  const own = modules.filter((module) => !module.startsWith('node_modules/')).length;
  console.log(
    `phone bundle ready in ${relative(root, out)}: ${modules.length} modules, ${own} of the app's own`,
  );
}

if (require.main === module) main();
