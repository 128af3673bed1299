/*
 * Holds the installed router to what the browser build's fallback replacement relies on: its
 * version, the shape of the replaced module, and the way the router's screens read it. The first
 * three tests inspect the package on disk or as loaded; the last runs the replacement on that
 * shared module object and then puts the original back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { RouteFallback } from '@/kit/loaders/route-fallback';

import { REPLACED_FOR_ROUTER, replaceRouterFallback, ROUTER_FALLBACK_MODULE } from '../route-loading.web';

const ROOT = join(__dirname, '..', '..', '..');
const ROUTER = join(ROOT, 'node_modules', 'expo-router');

function json(path: string) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

test('the router installed, and pinned, is the version whose module the browser build replaces', () => {
  expect(json(join(ROUTER, 'package.json')).version).toBe(REPLACED_FOR_ROUTER);
  // Compared as plain text, so the pin must be exact: a range such as `^57.0.32` fails here.
  expect(json(join(ROOT, 'package.json')).dependencies['expo-router']).toBe(REPLACED_FOR_ROUTER);
});

test('the replaced module offers exactly one export, a writable function named SuspenseFallback', () => {
  const module = require(ROUTER_FALLBACK_MODULE) as Record<string, unknown>;
  // Marked as an ES module, so `import * as` hands back the module itself rather than a copy.
  expect(module.__esModule).toBe(true);
  expect(Object.keys(module)).toEqual(['SuspenseFallback']);
  expect(typeof module.SuspenseFallback).toBe('function');
  // The replacement assigns to this property; an export with only a getter could not be replaced
  // that way.
  expect(Object.getOwnPropertyDescriptor(module, 'SuspenseFallback')).toMatchObject({ writable: true });
});

test("the router's screens read the fallback from that module at each draw, not a copy taken at load", () => {
  const screens = readFileSync(join(ROUTER, 'build', 'useScreens.js'), 'utf8');
  expect(screens).toContain('const SuspenseFallback_1 = require("./views/SuspenseFallback");');
  // Starts the search at `BaseRoute`, so a match earlier in the file does not count. Were the
  // function gone, `indexOf` gives -1, the slice keeps one character and the check fails.
  const drawing = screens.slice(screens.indexOf('function BaseRoute('));
  expect(drawing).toContain(
    "import_mode_1.default === 'lazy'\n            ? SuspenseFallback_1.SuspenseFallback",
  );
});

test('after the replacement the router finds the kit loader there', () => {
  const module = require(ROUTER_FALLBACK_MODULE) as Record<string, unknown>;
  const original = module.SuspenseFallback;
  try {
    replaceRouterFallback();
    expect(module.SuspenseFallback).toBe(RouteFallback);
  } finally {
    module.SuspenseFallback = original;
  }
});
