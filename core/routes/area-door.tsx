// One door per feature area: route files draw an area's screens through it, never from the area's own
// files. A phone build opens the door at once (one bundle); the browser build fetches the area's code in
// one piece when the first of its screens is drawn, so none of it is in the first load.
import { Suspense, use, type ComponentType } from 'react';

import { preloadHttpClient } from '@/core/api/clients';
import { loadTranslations } from '@/core/i18n';
import { loadDates } from '@/core/format/day';
import { loadIcons } from '@/kit/icons/icon-sets';

/** The names of a module's exports that are components. */
type ComponentNames<M> = { [K in keyof M]: M[K] extends ComponentType<any> ? K : never }[keyof M];

export interface AreaDoor<M> {
  /** A screen of the area: it waits for the area's code under its route's loader. */
  screen<K extends ComponentNames<M>>(name: K): M[K];
  /** A part drawn inside another area's screen: nothing shows until the area's code is here. */
  part<K extends ComponentNames<M>>(name: K): M[K];
  /** Starts fetching the area's code (a screen of it is about to open). */
  preload(): Promise<void>;
}

/** The phone's door: the screens themselves, already in the bundle. */
export function eagerArea<M>(screens: M): AreaDoor<M> {
  return {
    screen: (name) => screens[name],
    part: (name) => screens[name],
    preload: () => Promise.resolve(),
  };
}

/**
 * The browser's door: `load` is the area's single `import()`, run once. Every area looks texts up, draws
 * icons, reads dates and calls the platform, so the translation table, the icon set and the date library
 * (waited for) and axios (not waited for: each call waits itself) are fetched alongside the first area
 * that opens.
 */
export function lazyArea<M>(load: () => Promise<M>): AreaDoor<M> {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;

  const fetchArea = (): Promise<M> => {
    if (!loading) preloadHttpClient();
    loading ??= Promise.all([load(), loadTranslations(), loadIcons(), loadDates()]).then(
      ([area]) => (loaded = area),
      (failure: unknown) => {
        // A module that failed to run is tried afresh by the next screen that asks.
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };

  const screens = new Map<PropertyKey, ComponentType<object>>();
  const parts = new Map<PropertyKey, ComponentType<object>>();

  function screen(name: PropertyKey): ComponentType<object> {
    let made = screens.get(name);
    if (!made) {
      const Screen = (props: object) => {
        const area = (loaded ?? use(fetchArea())) as Record<PropertyKey, ComponentType<object>>;
        const Drawn = area[name];
        return <Drawn {...props} />;
      };
      Screen.displayName = String(name);
      screens.set(name, Screen);
      made = Screen;
    }
    return made;
  }

  function part(name: PropertyKey): ComponentType<object> {
    let made = parts.get(name);
    if (!made) {
      const Inner = screen(name);
      const Part = (props: object) => (
        <Suspense fallback={null}>
          <Inner {...props} />
        </Suspense>
      );
      Part.displayName = `${String(name)}Part`;
      parts.set(name, Part);
      made = Part;
    }
    return made;
  }

  return {
    screen: screen as AreaDoor<M>['screen'],
    part: part as AreaDoor<M>['part'],
    preload: () => fetchArea().then(() => undefined),
  };
}
