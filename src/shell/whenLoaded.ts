import { watch, type EffectScope } from 'vue';

/**
 * Runs `run` once with the first value `source` yields: at once when it already
 * has one, otherwise when it arrives. The watcher belongs to `owner`.
 */
export function whenLoaded<T>(owner: EffectScope, source: () => T | null | undefined, run: (value: T) => void): void {
  const now = source();
  if (now) {
    run(now);
    return;
  }
  let done = false;
  const stop = owner.run(() =>
    watch(source, (value) => {
      if (!value || done) return;
      done = true;
      stop?.();
      run(value);
    }),
  );
}
