import { ref, watch, type Ref } from 'vue';
import type { AlarmService } from '@/alarm/alarmService';
import type { Ringtone } from '@/alarm/alarmTypes';
import type { PersistentStorage } from '@/core/storage/persistentStorage';
import { KEY_AUTO_PLAY, KEY_PUSH } from '@/core/storage/storageKeys';

export interface SettingsFlags {
  autoPlay: boolean;
  pushNotifications: boolean;
  alarm: boolean;
}

export interface SettingsModelDeps {
  storage: Pick<PersistentStorage, 'storageGet' | 'storageSet'>;
  alarm: Pick<AlarmService, 'getSavedRingtone' | 'saveSettings' | 'getAllRingtones'>;
  flags: SettingsFlags;
}

/**
 * The ringtone the choice opens on: the saved one when it is one of the phone's, else the
 * first, which is what an alarm falls back to when none is saved. A stored value of the
 * wrong kind counts as none.
 */
export function ringtoneChoice(saved: unknown, ringtones: readonly Ringtone[]): string | null {
  if (typeof saved === 'string' && ringtones.some((ringtone) => ringtone.url === saved)) return saved;
  return ringtones[0]?.url ?? null;
}

/** Runs `write` only for a change from one value of the kind to another, never for the first read. */
function writeOnChange<T>(value: Ref<T | null>, isKind: (v: unknown) => v is T, write: (next: T) => Promise<unknown>): void {
  watch(value, (next, previous) => {
    if (isKind(previous) && isKind(next) && next !== previous) void write(next);
  });
}

const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isAddress = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The settings screen's values: read once, each written back only when the listener
 * changes it. The ringtone is put in place once both the saved one and the list are known,
 * so that settling on a default never counts as a choice.
 */
export function createSettingsModel(deps: SettingsModelDeps) {
  const { storage, alarm, flags } = deps;
  const autoPlay = ref<boolean | null>(null);
  const push = ref<boolean | null>(null);
  const ringtone = ref<string | null>(null);
  const ringtones = ref<Ringtone[]>([]);
  let saved: { value: unknown } | null = null;
  let listed = false;

  function placeRingtone(): void {
    if (saved && listed && ringtone.value === null) ringtone.value = ringtoneChoice(saved.value, ringtones.value);
  }

  async function storeFlag(key: string, value: boolean): Promise<void> {
    if (!(await storage.storageSet(key, value))) console.warn(`Settings: could not store ${key} - ${String(value)}`);
  }

  writeOnChange(autoPlay, isFlag, (next) => storeFlag(KEY_AUTO_PLAY, next));
  writeOnChange(push, isFlag, (next) => storeFlag(KEY_PUSH, next));
  writeOnChange(ringtone, isAddress, (next) => alarm.saveSettings({ ringtone: next }));

  async function load(): Promise<void> {
    const [storedAutoPlay, storedPush, storedRingtone] = await Promise.all([
      storage.storageGet<unknown>(KEY_AUTO_PLAY, false),
      storage.storageGet<unknown>(KEY_PUSH, false),
      flags.alarm ? alarm.getSavedRingtone() : Promise.resolve(null),
    ]);
    autoPlay.value = storedAutoPlay === true;
    push.value = storedPush === true;
    saved = { value: storedRingtone };
    placeRingtone();
  }

  async function loadRingtones(): Promise<void> {
    if (!flags.alarm || listed) return;
    ringtones.value = await alarm.getAllRingtones();
    listed = true;
    placeRingtone();
  }

  return { autoPlay, push, ringtone, ringtones, load, loadRingtones };
}

export type SettingsModel = ReturnType<typeof createSettingsModel>;
