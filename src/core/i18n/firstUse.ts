import { shallowRef } from 'vue';

/** A piece still on its way: what is written with it now comes out empty and is written again on arrival. */
export const STILL_LOADING = Symbol('still loading');

// Read with every lookup, so whatever was drawn without a piece is drawn again when one comes.
const arrivals = shallowRef(0);

export interface FirstUsePiece<T> {
  /** The piece if it is in; otherwise its fetch is started (once) and the answer is STILL_LOADING. */
  get(): T | typeof STILL_LOADING;
  /** Fetches the piece once; never fails, a failed fetch is tried again on the next use. */
  load(): Promise<void>;
}

/** When a use starts the fetch: at once, unless the piece says otherwise. */
export type FetchOnUse = (start: () => void) => void;

/**
 * Code fetched on its first use rather than with the first screen; `what` names it in the warning.
 * `onUse` decides when a use starts the fetch; `load` starts it at once.
 */
export function onFirstUse<T>(what: string, fetch: () => Promise<T>, onUse: FetchOnUse = (start) => start()): FirstUsePiece<T> {
  let piece: { value: T } | undefined;
  let pending: Promise<void> | undefined;
  let asked = false;

  function load(): Promise<void> {
    if (piece) return Promise.resolve();
    pending ??= fetch().then(
      (value) => {
        piece = { value };
        pending = undefined;
        arrivals.value++;
      },
      (error: unknown) => {
        pending = undefined;
        console.warn('Failed to load ' + what + ': ' + (error instanceof Error ? error.message : String(error)));
      },
    );
    return pending;
  }

  return {
    get() {
      void arrivals.value;
      if (piece) return piece.value;
      if (!pending && !asked) {
        asked = true;
        onUse(() => {
          asked = false;
          void load();
        });
      }
      return STILL_LOADING;
    },
    load,
  };
}
