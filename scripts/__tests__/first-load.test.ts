/*
 * Writes small browser builds to a temporary folder and checks what readFirstLoad,
 * firstLoadProblems and areaChunks make of them. Each test starts with exportBuild, which sets the
 * shared root that the readers take, and afterEach deletes that folder. Only scripts tagged in
 * index.html count towards the first load, while areaChunks goes through the whole script folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { firstLoadProblems } from '../check-first-load';
import { areaChunks, readFirstLoad } from '../first-load';

const WEB = '/_expo/static/js/web';
let root: string;

/** A stand-in export: index.html, and each chunk with its code and the modules its map names. */
function exportBuild(scripts: string[], chunks: Record<string, { code: string; modules: string[] }>) {
  // Call this once per test: afterEach removes only the folder root last pointed to.
  root = mkdtempSync(join(tmpdir(), 'first-load-'));
  mkdirSync(join(root, WEB), { recursive: true });
  // Tags keep the order of scripts; a chunk left out of that list is on disk but not in the first
  // load.
  const tags = scripts.map((name) => `<script src="${WEB}/${name}" defer></script>`).join('');
  writeFileSync(join(root, 'index.html'), `<html><body><div id="root"></div>${tags}</body></html>`);
  for (const [name, { code, modules }] of Object.entries(chunks)) {
    writeFileSync(join(root, WEB, name), code);
    // Sources get a leading slash, which chunkModules strips again, so the expected paths have
    // none.
    writeFileSync(
      join(root, WEB, `${name}.map`),
      JSON.stringify({ version: 3, sources: modules.map((module) => `/${module}`), mappings: '' }),
    );
  }
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

const ENTRY = 'index-1.js';
const COMMON = '__common-1.js';

test('the first load is every script index.html names, counted gzipped', () => {
  // Repetition makes these 4,400 bytes shrink under gzip, so a sum of raw sizes would not pass.
  const entry = 'entry code '.repeat(400);
  const common = 'shared code '.repeat(300);
  exportBuild([COMMON, ENTRY], {
    [COMMON]: { code: common, modules: ['kit/buttons/button.tsx'] },
    [ENTRY]: { code: entry, modules: ['index.ts', 'node_modules/expo-router/build/index.js'] },
    'screens-1.js': { code: 'not loaded at start', modules: ['features/home/screens.ts'] },
  });
  const load = readFirstLoad(root);
  expect(load.scripts.map((script) => script.src)).toEqual([`${WEB}/${COMMON}`, `${WEB}/${ENTRY}`]);
  // Scripts are compressed one by one and then added up, not joined first.
  expect(load.gzip).toBe(gzipSync(common).length + gzipSync(entry).length);
  expect(load.featureCode).toEqual([]);
  // The budget is inclusive: a load of exactly that size passes, and one byte less of budget
  // fails.
  expect(firstLoadProblems(load, load.gzip)).toEqual([]);
  expect(firstLoadProblems(load, load.gzip - 1)).toEqual([
    `the first load is ${load.gzip.toLocaleString('en-US')} B gzip, over its budget of ${(load.gzip - 1).toLocaleString('en-US')} B`,
  ]);
});

test('an area module in the first load fails; doors, root providers and the intro do not', () => {
  // Two of these seven modules are reported. Both door forms, get-started and start-up are exempt,
  // and core/ lies outside features/.
  exportBuild([COMMON, ENTRY], {
    [COMMON]: {
      code: 'x',
      modules: [
        'features/home/door.web.ts',
        'features/transfers/door.ts',
        'features/auth/get-started/faces.ts',
        'features/bills/airtime-section.tsx',
        'core/theme/index.ts',
      ],
    },
    [ENTRY]: { code: 'y', modules: ['features/start-up/app-root.tsx', 'features/session/use-inactivity.ts'] },
  });
  const load = readFirstLoad(root);
  expect(load.featureCode).toEqual([
    { module: 'features/bills/airtime-section.tsx', src: `${WEB}/${COMMON}` },
    { module: 'features/session/use-inactivity.ts', src: `${WEB}/${ENTRY}` },
  ]);
  // The large budget keeps the size problem out of the list.
  expect(firstLoadProblems(load, 1_000_000)).toEqual([
    `features/bills/airtime-section.tsx is in the first load (${WEB}/${COMMON}): reach its area through the area's door`,
    `features/session/use-inactivity.ts is in the first load (${WEB}/${ENTRY}): reach its area through the area's door`,
  ]);
});

test('a build without source maps cannot be checked', () => {
  exportBuild([ENTRY], { [ENTRY]: { code: 'y', modules: [] } });
  // The script itself stays, so the error comes from the map lookup.
  rmSync(join(root, WEB, `${ENTRY}.map`));
  expect(() => readFirstLoad(root)).toThrow(/has no source map/);
});

test("each area's chunk is known by the screens module it holds", () => {
  // The entry and index-2.js hold no features/<area>/screens.ts, so they get no area.
  exportBuild([ENTRY], {
    [ENTRY]: { code: 'y', modules: ['index.ts'] },
    'screens-a.js': { code: 'a', modules: ['features/home/screens.ts', 'features/home/menu/hub.tsx'] },
    'screens-b.js': { code: 'b', modules: ['features/money-settings/screens.ts'] },
    'index-2.js': { code: 'c', modules: ['app/screens/user/dashboard/index.tsx'] },
  });
  expect(Object.fromEntries(areaChunks(root))).toEqual({
    [`${WEB}/screens-a.js`]: 'home',
    [`${WEB}/screens-b.js`]: 'money-settings',
  });
});
