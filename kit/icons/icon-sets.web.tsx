// The sets' glyph tables and font loading are large, so the browser build fetches them alongside the
// first area (the area doors wait for them) instead of with the first screens. An icon drawn before
// then keeps its place empty until the sets are here.
import { useEffect, useState, type ComponentType } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

type Sets = typeof import('./icon-set-parts');

let loaded: Sets | undefined;
let loading: Promise<Sets> | undefined;

export function loadIcons(): Promise<void> {
  loading ??= import('./icon-set-parts').then(
    (sets) => (loaded = sets),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading.then(() => undefined);
}

type DrawnProps = { size?: number; style?: StyleProp<TextStyle> } & Record<string, unknown>;

function lazySet<K extends keyof Sets>(name: K): Sets[K] {
  function Icon(props: DrawnProps) {
    const [, setReady] = useState(loaded !== undefined);

    useEffect(() => {
      if (loaded) return;
      let open = true;
      loadIcons().then(
        () => {
          if (open) setReady(true);
        },
        () => undefined,
      );
      return () => {
        open = false;
      };
    }, []);

    if (loaded) {
      const Drawn = loaded[name] as unknown as ComponentType<DrawnProps>;
      return <Drawn {...props} />;
    }
    const size = props.size ?? 12;
    return <Text aria-hidden style={[{ fontSize: size }, props.style, { width: size, height: size }]} />;
  }
  Icon.displayName = name;
  return Icon as unknown as Sets[K];
}

export const Ionicons = lazySet('Ionicons');
export const FontAwesome = lazySet('FontAwesome');
