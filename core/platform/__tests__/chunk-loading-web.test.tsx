/*
 * Checks how the browser build deals with a piece of the app that fails to load. The guard wraps
 * the loader at `__loadBundleAsync`, holds a failed request open and lets the notice components
 * offer Retry, which fetches again and settles the original promise. Tests install a loader
 * through `guard`, load a path, flush, and look at the screen. The guard's record of failures is
 * shared between tests, so their order counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  ChunkFailureNotice,
  CHUNK_FAILED_TEXT,
  CHUNK_FAILED_TITLE,
  RouteFallback,
} from '@/kit/loaders/route-fallback';

import { guardChunkLoading } from '../chunk-loading.web';

// The components import the plain module path; this points them at the web module the test guards,
// so both share one record of failures.
jest.mock('@/core/platform/chunk-loading', () => jest.requireActual('@/core/platform/chunk-loading.web'));

type Loader = jest.Mock<Promise<void>, [string]>;

const scope = globalThis as unknown as { __loadBundleAsync?: (path: string) => Promise<void> };

/** The guard over a bundler loader of the test's own; gives the guarded loader. */
function guard(loader: Loader) {
  // The raw loader must be in place before guarding, since the guard replaces whatever it finds
  // there. The wrapped one is read back afterwards.
  scope.__loadBundleAsync = loader;
  guardChunkLoading();
  return scope.__loadBundleAsync!;
}

/**
 * A function, so each call makes its own rejection at the moment it is awaited.
 */
const offline = () => Promise.reject(new Error('Failed to fetch'));
const flush = () => act(async () => undefined);

afterEach(() => {
  delete scope.__loadBundleAsync;
});

// The guard keeps its failures for the page's life: the test that leaves one comes last.

test('a failed fetch waits instead of failing, says so with Retry, and Retry fetches until it works', async () => {
  // Two failures are queued, then success for later calls: the first load and the first Retry
  // fail, the second Retry works.
  const loader: Loader = jest.fn().mockImplementationOnce(offline).mockImplementationOnce(offline);
  loader.mockResolvedValue(undefined);
  const load = guard(loader);
  const done = jest.fn();
  render(<RouteFallback />);
  expect(screen.getByTestId('screen-loader')).toBeOnTheScreen();

  // `done` follows the very first promise, so it shows that the caller's request is completed by a
  // later Retry without asking again.
  load('/_expo/static/js/web/choice.js').then(done);
  await flush();
  expect(screen.getByText(CHUNK_FAILED_TITLE)).toBeOnTheScreen();
  expect(screen.getByText(CHUNK_FAILED_TEXT)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await flush();
  expect(screen.getByText(CHUNK_FAILED_TITLE)).toBeOnTheScreen();
  expect(done).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await flush();
  expect(done).toHaveBeenCalledTimes(1);
  expect(loader).toHaveBeenCalledTimes(3);
  expect(loader).toHaveBeenNthCalledWith(3, '/_expo/static/js/web/choice.js');
  expect(screen.queryByText(CHUNK_FAILED_TITLE)).toBeNull();
  expect(screen.getByTestId('screen-loader')).toBeOnTheScreen();
});

test('a piece asked for again while it loads is fetched once, and guarding twice wraps once', async () => {
  let finish: () => void = () => undefined;
  const loader: Loader = jest.fn(
    (_path: string) =>
      new Promise<void>((resolve) => {
        // Set when the loader runs, so `finish()` below works only because the guard calls the
        // loader straight away inside `load`.
        finish = resolve;
      }),
  );
  const load = guard(loader);
  guardChunkLoading();
  const first = load('/a.js');
  const second = scope.__loadBundleAsync!('/a.js');
  // The same promise is handed out, not just an equal result, even when asked through the global
  // after the second guarding.
  expect(second).toBe(first);
  finish();
  await first;
  expect(loader).toHaveBeenCalledTimes(1);
});

test('the page-wide notice shows a failed piece of a drawn screen, and stays away while a route shows it', async () => {
  const loader: Loader = jest.fn((_path: string) => offline());
  const load = guard(loader);
  const page = render(
    <View>
      <ChunkFailureNotice />
    </View>,
  );
  // This load stays failed, which leaves its record behind for the notice to show.
  load('/capture.js').catch(() => undefined);
  await flush();
  expect(screen.getAllByText(CHUNK_FAILED_TITLE)).toHaveLength(1);

  // Both components are now mounted with the same failure, and a single title proves that the
  // page-wide notice gives way to the route's.
  page.rerender(
    <View>
      <RouteFallback />
      <ChunkFailureNotice />
    </View>,
  );
  await flush();
  expect(screen.getAllByText(CHUNK_FAILED_TITLE)).toHaveLength(1);
});
