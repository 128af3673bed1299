/*
 * Checks that a component reading a library through moduleDoor can suspend and then draw
 * correctly. formReading puts the read between two useState calls, so a disturbed hook order would
 * show up. The console.error spy catches what React reports about it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, useState } from 'react';
import { Text } from 'react-native';

import { moduleDoor } from '../module-door';

interface Library {
  name: string;
}

/** A library that arrives a moment after it is asked for, as a fetched chunk does. */
const soonArriving = () => new Promise<Library>((resolve) => setTimeout(() => resolve({ name: 'forms' }), 0));

function formReading(useLibrary: () => Library) {
  return function Form() {
    const [before] = useState('a');
    const library = useLibrary();
    const [after] = useState('b');
    return <Text>{`${before} ${library.name} ${after}`}</Text>;
  };
}

/** Opens the form on an already drawn screen, as a navigation does, and lets its library arrive. */
async function openForm(Form: () => React.JSX.Element) {
  // Does nothing until Screen has drawn once and put its own setter behind it.
  let open: () => void = () => undefined;
  function Screen() {
    const [shown, setShown] = useState(false);
    open = () => setShown(true);
    return <Suspense fallback={<Text>loading</Text>}>{shown ? <Form /> : <Text>screen</Text>}</Suspense>;
  }
  // The first draw leaves the form out, so the form suspends during an update and not during the
  // initial mount.
  render(<Screen />);
  await act(async () => {
    open();
    // Keeps act open long enough for the library's 0 ms timer to fire and for React to retry the
    // suspended draw.
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

/**
 * Joins the first argument of each call; with no calls the result is ''.
 */
const reported = () => errors.mock.calls.map((call) => String(call[0])).join('\n');

test('a form whose library arrives while it waits draws with its hooks in order and no error', async () => {
  const door = moduleDoor(soonArriving);
  await openForm(formReading(door.useModule));
  expect(screen.getByText('a forms b')).toBeTruthy();
  expect(reported()).toBe('');
});

test('once arrived, the library is read at once: a later form never waits', async () => {
  const door = moduleDoor(soonArriving);
  // Waiting here lets the promise receive its fulfilled status, which is why the render below
  // needs no Suspense boundary.
  await door.load();
  const Form = formReading(door.useModule);
  render(<Form />);
  expect(screen.getByText('a forms b')).toBeTruthy();
});
