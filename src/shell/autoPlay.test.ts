/*
 * Exercises the autoplay rule with a reactive player, platform state and alarm flag. `setup`
 * starts the rule, a test changes those inputs, and `settle` lets the watcher and its awaits
 * finish before `play` is counted. Together the cases cover the waiting conditions, the single
 * start per run, and the settings that forbid it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, reactive, ref } from 'vue';
import { startAutoPlayRule } from './autoPlay';

/**
 * `ready` sets both readiness flags, so the rule can fire during `setup` itself. Both settings
 * default to true, so a test names just the one it turns off.
 */
function setup(options: { stored?: unknown; autoPlaySetting?: boolean; ready?: boolean } = {}) {
  const player = reactive({ isReady: options.ready ?? false, play: vi.fn(async () => true) });
  const install = reactive({ isReady: options.ready ?? false, settings: { autoPlay: options.autoPlaySetting ?? true } });
  const alarmBusy = ref(false);
  const readAutoPlay = vi.fn(async () => options.stored ?? true);
  const owner = effectScope();
  startAutoPlayRule({ owner, player, install, alarmBusy, readAutoPlay });
  return { player, install, alarmBusy, readAutoPlay, owner };
}

/**
 * `nextTick` runs the queued watcher; the two further turns let the awaited setting arrive and
 * `play` be called.
 */
const settle = async () => {
  await nextTick();
  await Promise.resolve();
  await Promise.resolve();
};

let scopes: { stop(): void }[] = [];
// Ends the watchers of finished tests, which would otherwise stay alive beside the next one.
afterEach(() => {
  scopes.forEach((scope) => scope.stop());
  scopes = [];
});

describe('autoplay rule', () => {
  it('plays at once when everything is ready and "config.autoPlay" is stored true', async () => {
    const s = setup({ ready: true });
    scopes.push(s.owner);
    await settle();
    expect(s.player.play).toHaveBeenCalledTimes(1);
  });

  it('waits for the player and the platform detection, then plays once for the run', async () => {
    const s = setup();
    scopes.push(s.owner);
    s.player.isReady = true;
    await settle();
    expect(s.player.play).not.toHaveBeenCalled();
    s.install.isReady = true;
    await settle();
    expect(s.player.play).toHaveBeenCalledTimes(1);
    // Dropping readiness and restoring it makes the condition true a second time, and the count
    // must still be 1.
    s.player.isReady = false;
    await settle();
    s.player.isReady = true;
    await settle();
    expect(s.player.play).toHaveBeenCalledTimes(1);
  });

  it('waits while an alarm is busy and plays when it is over', async () => {
    const s = setup();
    scopes.push(s.owner);
    // Set in the same tick as the two ready flags, so the condition has not turned true by the
    // time the watcher looks.
    s.alarmBusy.value = true;
    s.player.isReady = true;
    s.install.isReady = true;
    await settle();
    expect(s.player.play).not.toHaveBeenCalled();
    s.alarmBusy.value = false;
    await settle();
    expect(s.player.play).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether the stored setting is read. When the platform offers no
  // autoplay, the rule gives up before reading. The text 'true' is read but fails the strict
  // comparison.
  it.each([
    ['the stored setting is false', { stored: false }, true],
    ['the stored setting is not a boolean true', { stored: 'true' }, true],
    ['the platform does not offer autoplay', { autoPlaySetting: false }, false],
  ])('does not play when %s', async (_name, options, reads) => {
    const s = setup({ ready: true, ...options });
    scopes.push(s.owner);
    await settle();
    expect(s.player.play).not.toHaveBeenCalled();
    expect(s.readAutoPlay).toHaveBeenCalledTimes(reads ? 1 : 0);
  });

  it('never fires once its owner is gone', async () => {
    const s = setup();
    // The scope is stopped before the inputs turn ready, so not even the setting may be read.
    s.owner.stop();
    s.player.isReady = true;
    s.install.isReady = true;
    await settle();
    expect(s.readAutoPlay).not.toHaveBeenCalled();
  });
});
