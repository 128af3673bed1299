// Browser twin: nothing of the sheet library or its gesture and animation stack loads at start. The
// host is an empty layer over the screens (under the dialogs); each sheet brings the library with it
// when its screen first draws it, and draws in this layer.
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { ChunkFailureNotice } from '@/kit/loaders/route-fallback';

import { SheetLayerContext } from './sheet-layer-context';

/** The outermost view; each sheet wraps itself in the gesture root it needs. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

export function SheetHost({ children }: { children?: ReactNode }) {
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  const attach = useCallback((node: View | null) => setLayer(node as unknown as HTMLElement | null), []);
  return (
    <SheetLayerContext value={layer}>
      {children}
      <View ref={attach} style={styles.layer} />
      <ChunkFailureNotice />
    </SheetLayerContext>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
