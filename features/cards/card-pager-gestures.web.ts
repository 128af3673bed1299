import { useEffect, type RefObject } from 'react';
import type { FlatList } from 'react-native';

/** Least pointer travel, in pixels, that turns a page. */
const DRAG_THRESHOLD = 30;
/** One wheel gesture turns one page; its trailing events are ignored for this long. */
const WHEEL_REST_MS = 450;

/**
 * In the browser a mouse neither drags nor wheels a horizontal list: a drag or a wheel turn moves the
 * card list by one page, and the list's own scroll events then pick the current card.
 */
export function useCardPagerGestures<T>(
  list: RefObject<FlatList<T> | null>,
  pageWidth: number,
  active: boolean,
): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!active || !node || typeof node.addEventListener !== 'function' || pageWidth <= 0) return;

    const turn = (direction: number): boolean => {
      const max = node.scrollWidth - node.clientWidth;
      const target = Math.round(node.scrollLeft / pageWidth + direction) * pageWidth;
      if (target < 0 || target > max + 1) return false;
      // The list's own method: the scroll node's scrollTo is replaced by the list's.
      list.current?.scrollToOffset({ offset: target, animated: true });
      return true;
    };

    let restingUntil = 0;
    const onWheel = (event: WheelEvent) => {
      const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
      if (Math.abs(delta) < 4) return;
      if (Date.now() < restingUntil) {
        event.preventDefault();
        return;
      }
      if (turn(Math.sign(delta))) {
        event.preventDefault();
        restingUntil = Date.now() + WHEEL_REST_MS;
      }
    };

    let startX: number | null = null;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      startX = event.clientX;
    };
    const onUp = (event: PointerEvent) => {
      if (startX === null) return;
      const travel = event.clientX - startX;
      startX = null;
      if (Math.abs(travel) >= DRAG_THRESHOLD) turn(-Math.sign(travel));
    };
    // Keeps a drag from selecting the card texts.
    const onDragStart = (event: Event) => event.preventDefault();

    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onDown);
    window.addEventListener('pointerup', onUp);
    node.addEventListener('dragstart', onDragStart);
    node.addEventListener('selectstart', onDragStart);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointerup', onUp);
      node.removeEventListener('dragstart', onDragStart);
      node.removeEventListener('selectstart', onDragStart);
    };
  }, [list, pageWidth, active]);
}
