/*
 * Compares the route table with the real contents of the app folder, in both directions, and with
 * the paths the code navigates to. The folder is walked once as the tests load; its files become
 * keys such as `./screens/user/_layout.tsx`, which `routePathOf` turns into paths, or into null
 * for a layout. Adding, moving or removing a route file therefore means changing the table too,
 * its expected count included.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { PATHS } from '../paths';
import { LAYOUT_FILES, ROUTE_PATHS, routePathOf } from '../route-table';

const APP = join(__dirname, '..', '..', '..', 'app');

function routeFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    // Backslashes become slashes so that keys read the same on Windows. Files that are not scripts
    // give an empty array, which `flatMap` drops.
    return /\.(tsx?|jsx?)$/.test(entry.name) ? [`./${relative(APP, path).split('\\').join('/')}`] : [];
  });
}

const files = routeFiles(APP);
const withoutExtension = (key: string) => key.replace(/\.[^./]+$/, '');

test('the table holds 212 distinct paths, "/" among them', () => {
  expect(ROUTE_PATHS).toHaveLength(212);
  expect(new Set(ROUTE_PATHS).size).toBe(212);
  expect(ROUTE_PATHS).toContain('/');
});

test.each([
  ['./index.tsx', '/'],
  ['./screens/auth/sign-in/index.tsx', '/screens/auth/sign-in'],
  ['./screens/auth/sign-up/onboardingSteps.tsx', '/screens/auth/sign-up/onboardingSteps'],
  ['./screens/user/airtime/components/constact-list.tsx', '/screens/user/airtime/components/constact-list'],
  [
    './screens/user/transfer/components/benefitiary-list/index.tsx',
    '/screens/user/transfer/components/benefitiary-list',
  ],
  ['./screens/user/_layout.tsx', null],
  ['./_layout.tsx', null],
])('the path of %s is %s', (key, path) => {
  expect(routePathOf(key)).toBe(path);
});

test('every route file of the app has its path in the table', () => {
  const routes = files.filter((key) => !/\/(_layout|\+not-found)\.[^/]+$/.test(key));
  // Without this an empty walk would leave `missing` empty too, and the test would pass having
  // checked nothing.
  expect(routes.length).toBeGreaterThan(0);
  const missing = routes.filter(
    (key) => !(ROUTE_PATHS as readonly string[]).includes(routePathOf(key) as string),
  );
  expect(missing).toEqual([]);
});

test('every path of the table has its route file', () => {
  // The nulls of the layouts enter the set as well, harmlessly, since no path of the table is
  // null.
  const filed = new Set(files.map(routePathOf));
  expect(ROUTE_PATHS.filter((path) => !filed.has(path))).toEqual([]);
});

test('no two route files share a path', () => {
  // Nulls go first: the root and signed-in layouts both give null and would count as a shared
  // path.
  const paths = files.map(routePathOf).filter((path): path is string => path !== null);
  // `indexOf` finds the first occurrence, so what remains is each later repeat.
  expect(paths.filter((path, at) => paths.indexOf(path) !== at)).toEqual([]);
});

test('the only layouts are the root one and the signed-in one', () => {
  const layouts = files.filter((key) => key.endsWith('/_layout.tsx') || key.endsWith('/_layout.ts'));
  expect(layouts.map(withoutExtension).sort()).toEqual([...LAYOUT_FILES].sort());
});

test('every path the code navigates to is a route of the table', () => {
  const missing = Object.values(PATHS).filter((path) => !(ROUTE_PATHS as readonly string[]).includes(path));
  expect(missing).toEqual([]);
});
