// Browser twin: the sheet's code (the sheet library with its animation and gesture stack) loads when a
// screen first draws a sheet, not at start. A move asked for before it has loaded runs once it has.
import { lazy, Suspense, useCallback, useImperativeHandle, useRef } from 'react';
import { createPortal } from 'react-dom';

import type { BottomSheetHandle, BottomSheetProps } from './bottom-sheet';
import { useSheetLayer } from './sheet-layer-context';

export { Budge } from './budge';
export type { BottomSheetHandle, BottomSheetProps } from './bottom-sheet';

const SheetLayer = lazy(() => import('./sheet-layer'));

type Move = (sheet: BottomSheetHandle) => void;

export function BottomSheet({ ref, ...props }: BottomSheetProps) {
  const layer = useSheetLayer();
  const sheet = useRef<BottomSheetHandle | null>(null);
  const waiting = useRef<Move | null>(null);

  const whenLoaded = useCallback((move: Move) => {
    if (sheet.current) move(sheet.current);
    else waiting.current = move;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open: () => whenLoaded((loaded) => loaded.open()),
      close: () => {
        if (sheet.current) sheet.current.close();
        else waiting.current = null;
      },
      snapToIndex: (index: number) => whenLoaded((loaded) => loaded.snapToIndex(index)),
    }),
    [whenLoaded],
  );

  const attach = useCallback((loaded: BottomSheetHandle | null) => {
    sheet.current = loaded;
    const move = waiting.current;
    waiting.current = null;
    // Let the freshly mounted sheet settle before it is moved.
    if (loaded && move) requestAnimationFrame(() => move(loaded));
  }, []);

  if (!layer) return null;
  return createPortal(
    <Suspense fallback={null}>
      <SheetLayer {...props} ref={attach} />
    </Suspense>,
    layer,
  );
}
