/*
 * Checks the import rules between areas by reading the source files as text, without running them.
 * `files` gathers the sources under a folder and `imports` pulls the module paths out of each. The
 * tests filter those paths down to strays, written as "file imports module", and expect an empty
 * list, so a failure names each offending import.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');
const FEATURES = join(ROOT, 'features');

/** Code every screen runs inside, drawn before any area opens: route files reach it directly. */
const FIRST_SCREENS = ['@/features/start-up/', '@/features/session/', '@/features/auth/get-started/'];

/**
 * Walks subfolders recursively and leaves out `__tests__`, so tests may import whatever they need.
 * `folder` must be a directory, as `readdirSync` throws on a plain file.
 */
function files(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : files(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every module a file imports or re-exports at run time (type-only imports cost nothing). */
function imports(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  // `[^'";]*?` also crosses line breaks, so import lists over several lines are found. `import
  // type { Ref } from 'react'` is skipped, while `import { useRef, type Ref } from 'react'` yields
  // `react`.
  const found = [...source.matchAll(/^(?:import|export)(?!\s+type\b)[^'";]*?from\s+'([^']+)'/gm)];
  return found.map((match) => match[1]);
}

const areas = readdirSync(FEATURES, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join(FEATURES, entry.name, 'door.ts')))
  .map((entry) => entry.name);

test('every area the routes reach has a door, with a browser twin', () => {
  // Guards against an empty scan: with no areas found, the loop below would pass without checking
  // anything.
  expect(areas.length).toBeGreaterThanOrEqual(18);
  for (const area of areas) {
    const phone = readFileSync(join(FEATURES, area, 'door.ts'), 'utf8');
    // A missing twin makes `readFileSync` throw, which fails the test.
    const web = readFileSync(join(FEATURES, area, 'door.web.ts'), 'utf8');
    const name = /export const (\w+) = eagerArea\(screens\)/.exec(phone)?.[1];
    expect(name).toBeDefined();
    // Compared as exact text, so both doors must export the same name and even a change of spacing
    // in the twin fails.
    expect(web).toContain(`export const ${name} = lazyArea<typeof Screens>(() => import('./screens'));`);
  }
});

test('route files reach an area only through its door', () => {
  const strays = files(join(ROOT, 'app')).flatMap((file) =>
    imports(file)
      .filter((module) => module.startsWith('@/features/'))
      .filter((module) => !/^@\/features\/[^/]+\/door$/.test(module))
      .filter((module) => !FIRST_SCREENS.some((prefix) => module.startsWith(prefix)))
      .map((module) => `${relative(ROOT, file)} imports ${module}`),
  );
  expect(strays).toEqual([]);
});

// Inside `loans`, `@/features/loans/queries` passes as the area's own code, whereas the same path
// under another area is a stray unless it ends at `door`.
test("an area reaches another area's code only through that area's door", () => {
  const strays = readdirSync(FEATURES).flatMap((area) =>
    files(join(FEATURES, area)).flatMap((file) =>
      imports(file)
        .map((module) => ({ module, other: /^@\/features\/([^/]+)\//.exec(module)?.[1] }))
        .filter(({ module, other }) => other && other !== area && !/^@\/features\/[^/]+\/door$/.test(module))
        .map(({ module }) => `${relative(ROOT, file)} imports ${module}`),
    ),
  );
  expect(strays).toEqual([]);
});

// Stricter than the tests above: even a door counts as a stray here.
test('core and the kit import no area at all', () => {
  const strays = ['core', 'kit'].flatMap((folder) =>
    files(join(ROOT, folder)).flatMap((file) =>
      imports(file)
        .filter((module) => module.startsWith('@/features/'))
        .map((module) => `${relative(ROOT, file)} imports ${module}`),
    ),
  );
  expect(strays).toEqual([]);
});
