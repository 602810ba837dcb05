import { watch, type EffectScope } from 'vue';

export interface AutoPlayDeps {
  owner: EffectScope;
  player: { readonly isReady: boolean; play(): Promise<unknown> };
  install: { readonly isReady: boolean; readonly settings: { readonly autoPlay: boolean } };
  alarmBusy: { readonly value: boolean };
  /** The stored "config.autoPlay", false when never set. */
  readAutoPlay: () => Promise<unknown>;
}

/**
 * Starts the stream once per run, as soon as the player and the platform
 * detection are ready and no alarm is ringing, if the listener asked for it.
 */
export function startAutoPlayRule(deps: AutoPlayDeps): void {
  let fired = false;
  const canFire = () => deps.player.isReady && deps.install.isReady && !deps.alarmBusy.value;

  async function fire(): Promise<void> {
    if (!deps.install.settings.autoPlay) return;
    if ((await deps.readAutoPlay()) === true) await deps.player.play();
  }

  // With `immediate` the callback may run before `watch` has handed back its handle.
  const watcher: { stop?: () => void } = {};
  watcher.stop = deps.owner.run(() =>
    watch(
      canFire,
      (ready) => {
        if (!ready || fired) return;
        fired = true;
        watcher.stop?.();
        void fire();
      },
      { immediate: true },
    ),
  );
  if (fired) watcher.stop?.();
}
