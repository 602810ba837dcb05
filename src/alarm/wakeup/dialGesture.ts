import type { DialMode } from './dialGeometry';

export const MOVING_LOOK_DELAY_MS = 200;

export interface DialGestureDeps {
  /** The dial block's top-left corner in the pointer's coordinates. */
  origin: () => { left: number; top: number };
  /** Reads a point at (dx, dy) from the dial's centre. */
  read: (dx: number, dy: number, coarse: boolean) => void;
  mode: () => DialMode;
  toMinutes: () => void;
  setMoving: (moving: boolean) => void;
  /** Where document-wide listeners go. */
  target?: Pick<Document, 'addEventListener' | 'removeEventListener'>;
}

const CENTRE = 128;

/**
 * One press on the dial: read coarse at once, fine while dragging, and on release
 * the hours scale turns to minutes. A later press replaces the listeners of an earlier one.
 */
export function createDialGesture(deps: DialGestureDeps) {
  const target = deps.target ?? document;
  let cleanup: (() => void) | null = null;

  function press(x: number, y: number): void {
    cleanup?.();
    const { left, top } = deps.origin();
    const cx = left + CENTRE;
    const cy = top + CENTRE;
    let moved = false;
    let leftPress = false;
    deps.read(x - cx, y - cy, true);
    const timer = setTimeout(() => deps.setMoving(true), MOVING_LOOK_DELAY_MS);

    const onMove = (event: PointerEvent) => {
      const onPress = event.clientX === x && event.clientY === y;
      if (onPress && !leftPress) return;
      leftPress = true;
      moved = true;
      event.preventDefault();
      deps.read(event.clientX - cx, event.clientY - cy, false);
    };
    const onUp = (event: PointerEvent) => {
      cleanup?.();
      if (moved && event.clientX === x && event.clientY === y) deps.read(x - cx, y - cy, false);
      if (deps.mode() === 'hours') deps.toMinutes();
    };
    target.addEventListener('pointermove', onMove as EventListener);
    target.addEventListener('pointerup', onUp as EventListener);
    target.addEventListener('pointercancel', onUp as EventListener);
    cleanup = () => {
      target.removeEventListener('pointermove', onMove as EventListener);
      target.removeEventListener('pointerup', onUp as EventListener);
      target.removeEventListener('pointercancel', onUp as EventListener);
      clearTimeout(timer);
      deps.setMoving(false);
      cleanup = null;
    };
  }

  return { press, dispose: () => cleanup?.() };
}
