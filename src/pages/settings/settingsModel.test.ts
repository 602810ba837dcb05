/*
 * Tests the settings model and its choice of ringtone on top of an in-memory store. The fake
 * storage and the fake alarm service share one map, so a test can seed stored values, change a ref
 * and read back what was saved. The main rule under test is that reading values or settling on a
 * default writes nothing, while a later change by the listener does.
 */
import { nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import type { Ringtone } from '@/alarm/alarmTypes';
import { KEY_AUTO_PLAY, KEY_FALLBACK_RINGTONE, KEY_PUSH } from '@/core/storage/storageKeys';
import { createSettingsModel, ringtoneChoice } from './settingsModel';

const RINGTONES: Ringtone[] = [
  { name: 'Morning glory', url: 'https://app.test/morning.mp3' },
  { name: 'Soft chimes', url: 'https://app.test/chimes.mp3' },
];

/**
 * Keys missing from `stored` read as the caller's fallback, as on a first run.
 */
function setup(stored: Record<string, unknown> = {}, flags = { autoPlay: true, pushNotifications: true, alarm: true }) {
  const values = new Map(Object.entries(stored));
  const storage = {
    storageGet: vi.fn(async (key: string, fallback: unknown = null) => (values.has(key) ? values.get(key) : fallback)),
    storageSet: vi.fn(async (key: string, value: unknown) => {
      values.set(key, value);
      return true;
    }),
  };
  const alarm = {
    getSavedRingtone: vi.fn(async () => (values.get(KEY_FALLBACK_RINGTONE) ?? null) as string | null),
    saveSettings: vi.fn(async ({ ringtone }: { ringtone?: string | null } = {}) => {
      // Written under the key getSavedRingtone reads, so saving and reading agree as they would in
      // one store.
      values.set(KEY_FALLBACK_RINGTONE, ringtone);
    }),
    getAllRingtones: vi.fn(async () => RINGTONES),
  };
  const model = createSettingsModel({ storage: storage as never, alarm, flags });
  return { model, storage, alarm, values };
}

describe('ringtoneChoice', () => {
  // The object case carries a valid address inside, yet counts as nothing saved: just a plain
  // string found in the list is kept.
  it.each<[string, unknown, string | null]>([
    ['a saved ringtone of the list', RINGTONES[1].url, RINGTONES[1].url],
    ['nothing saved', null, RINGTONES[0].url],
    ['a number', 7, RINGTONES[0].url],
    ['an object', { url: RINGTONES[1].url }, RINGTONES[0].url],
    ['an address the phone no longer has', 'https://app.test/gone.mp3', RINGTONES[0].url],
  ])('%s opens on %s', (_name, saved, expected) => {
    expect(ringtoneChoice(saved, RINGTONES)).toBe(expected);
  });

  it('has nothing to open on without ringtones', () => {
    expect(ringtoneChoice(RINGTONES[0].url, [])).toBeNull();
  });
});

describe('createSettingsModel', () => {
  it('reads the stored values without writing them back', async () => {
    // The second ringtone is saved on purpose; with the first, falling back to the default would
    // pass as well.
    const { model, storage, alarm } = setup({ [KEY_AUTO_PLAY]: true, [KEY_PUSH]: false, [KEY_FALLBACK_RINGTONE]: RINGTONES[1].url });
    await model.load();
    await model.loadRingtones();
    // Watchers run before nextTick resolves, so an unwanted write would have been recorded by the
    // checks below.
    await nextTick();
    expect(model.autoPlay.value).toBe(true);
    expect(model.push.value).toBe(false);
    expect(model.ringtone.value).toBe(RINGTONES[1].url);
    expect(storage.storageSet).not.toHaveBeenCalled();
    expect(alarm.saveSettings).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['a text', 'yes'],
    ['a number', 1],
    ['an object', { on: true }],
  ])('a stored switch holding %s reads as off', async (_name, stored) => {
    // A switch is on just for a stored `true`. Truthy values such as 'yes' or 1 must not turn it
    // on.
    const { model } = setup({ [KEY_AUTO_PLAY]: stored, [KEY_PUSH]: stored });
    await model.load();
    expect(model.autoPlay.value).toBe(false);
    expect(model.push.value).toBe(false);
  });

  it('stores each switch the listener flips', async () => {
    const { model, values } = setup();
    // Needed before flipping: the refs start as null, and a change from null counts as the first
    // read and is not stored. After loading both are false, so true is a real change.
    await model.load();
    model.autoPlay.value = true;
    model.push.value = true;
    await nextTick();
    await Promise.resolve();
    expect(values.get(KEY_AUTO_PLAY)).toBe(true);
    expect(values.get(KEY_PUSH)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['nothing saved', undefined],
    ['an object', { url: 'x' }],
    ['a number', 42],
  ])('with %s the choice opens on the first ringtone and the next choice saves a clean address', async (_name, stored) => {
    const { model, alarm, values } = setup(stored === undefined ? {} : { [KEY_FALLBACK_RINGTONE]: stored });
    // The list is read before the saved value here, the reverse of the first test. Neither call
    // places a ringtone until the other has finished, so the order must not matter.
    await model.loadRingtones();
    await model.load();
    await nextTick();
    expect(model.ringtone.value).toBe(RINGTONES[0].url);
    // Going from null to the first address is a default, not a choice. The next assignment goes
    // from one address to another and is saved.
    expect(alarm.saveSettings).not.toHaveBeenCalled();
    model.ringtone.value = RINGTONES[1].url;
    await nextTick();
    expect(alarm.saveSettings).toHaveBeenCalledWith({ ringtone: RINGTONES[1].url });
    expect(values.get(KEY_FALLBACK_RINGTONE)).toBe(RINGTONES[1].url);
  });

  it('leaves ringtones alone where alarms are not available', async () => {
    const { model, alarm } = setup({}, { autoPlay: true, pushNotifications: false, alarm: false });
    // Without alarms, load takes null for the saved ringtone and loadRingtones returns at once.
    // The list never counts as read, so the choice stays null.
    await model.load();
    await model.loadRingtones();
    expect(alarm.getSavedRingtone).not.toHaveBeenCalled();
    expect(alarm.getAllRingtones).not.toHaveBeenCalled();
    expect(model.ringtones.value).toEqual([]);
    expect(model.ringtone.value).toBeNull();
  });
});
