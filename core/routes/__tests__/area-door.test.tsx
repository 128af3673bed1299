/*
 * Tests both kinds of area door: `lazyArea`, which gets its components from a load function, and
 * `eagerArea`, which is given them outright. `pendingArea` supplies a load that stays open until
 * the test settles it, so the drawing before and after arrival can be checked separately. `Route`
 * adds a Suspense boundary with a visible fallback; whether that text appears tells a waiting
 * screen from a waiting part. Arrivals run inside `act` so that React has applied the resulting
 * updates before the next check.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { eagerArea, lazyArea } from '../area-door';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

function Badge() {
  return <Text>badge</Text>;
}

const area = { Greeting, Badge };

/** An area whose code arrives when the test says so. */
function pendingArea() {
  // These do nothing until `load` is called; its promise executor then puts the real `resolve` and
  // `reject` here. Settling before the door has asked for the area would therefore have no effect.
  let arrive: (value: typeof area) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof area>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up `arrive` and `fail` when called. Returning the variables directly would
  // hand out the empty starting functions for good.
  return { load, arrive: (value = area) => arrive(value), fail: (error: Error) => fail(error) };
}

function Route({ children }: { children: React.ReactNode }) {
  return <Suspense fallback={<Text>route loader</Text>}>{children}</Suspense>;
}

test('a screen waits under its route loader until the area arrives, then draws with its props', async () => {
  const pending = pendingArea();
  const door = lazyArea(pending.load);
  const Screen = door.screen('Greeting');
  await renderAsync(
    <Route>
      <Screen name="Ada" />
    </Route>,
  );
  expect(screen.getByText('route loader')).toBeTruthy();
  await act(async () => pending.arrive());
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
  // Asking again must give the identical component: React takes a different function for a
  // different type and would remount the screen, losing its state.
  expect(door.screen('Greeting')).toBe(Screen);
});

test('a part draws nothing until its area arrives, and the screen around it stays', async () => {
  const pending = pendingArea();
  const Part = lazyArea(pending.load).part('Badge');
  await renderAsync(
    <Route>
      <View>
        <Text>dashboard</Text>
        <Part />
      </View>
    </Route>,
  );
  expect(screen.getByText('dashboard')).toBeTruthy();
  // The part must handle its own waiting. If its suspension reached `Route`, the loader would
  // replace the dashboard text as well.
  expect(screen.queryByText('route loader')).toBeNull();
  expect(screen.queryByText('badge')).toBeNull();
  await act(async () => pending.arrive());
  expect(await screen.findByText('badge')).toBeTruthy();
});

test('one load serves every screen and part of the area; after preload they draw at once', async () => {
  const pending = pendingArea();
  const door = lazyArea(pending.load);
  const loaded = door.preload();
  // Asked before the first load has settled, so this covers sharing a load in flight as well as a
  // finished one.
  const again = door.preload();
  await act(async () => pending.arrive());
  await loaded;
  await again;
  const Screen = door.screen('Greeting');
  const Part = door.part('Badge');
  render(
    <Route>
      <Screen name="Tunde" />
      <Part />
    </Route>,
  );
  // `getByText` does not wait, unlike `findByText` above, so a single pass through the loader
  // would fail here.
  expect(screen.getByText('Hello Tunde')).toBeTruthy();
  expect(screen.getByText('badge')).toBeTruthy();
  expect(pending.load).toHaveBeenCalledTimes(1);
});

test('an area whose code failed to run is loaded afresh by the next ask', async () => {
  const first = pendingArea();
  const load = jest.fn(first.load);
  const door = lazyArea(load);
  // The rejection check is attached before `fail` runs, so the rejection never goes unhandled.
  // `preload` must already have called `load` by then, or `first.fail` would reach nothing.
  const failed = expect(door.preload()).rejects.toThrow('module failed');
  first.fail(new Error('module failed'));
  await failed;
  load.mockImplementation(() => Promise.resolve(area));
  await door.preload();
  // One failed call and one fresh one; a door that kept the rejected promise would stop at 1.
  expect(load).toHaveBeenCalledTimes(2);
});

test("the phone's door hands over the components themselves", async () => {
  const door = eagerArea(area);
  expect(door.screen('Greeting')).toBe(Greeting);
  expect(door.part('Badge')).toBe(Badge);
  await expect(door.preload()).resolves.toBeUndefined();
});
