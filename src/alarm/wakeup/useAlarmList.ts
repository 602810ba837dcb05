import { onScopeDispose, shallowRef } from 'vue';
import { debounce } from 'lodash-es';
import { sortByTime } from '../alarmTime';
import type { AlarmRecord } from '../alarmTypes';
import { usableAlarms } from './alarmShape';
import { recordOf, withRecord, type AlarmEditorState } from './alarmEditor';

export const SWITCH_SAVE_DEBOUNCE_MS = 300;

export interface AlarmListService {
  getItems(sorted?: boolean): Promise<AlarmRecord[]>;
  saveItems(items: AlarmRecord[]): Promise<boolean>;
}

/** The alarms as the page shows them; every change goes through the alarm service. */
export function useAlarmList(service: AlarmListService, newId: () => string) {
  const items = shallowRef<AlarmRecord[]>([]);

  // Read unsorted and sorted here, after the records of the wrong shape are out: sorting reads every record's time.
  async function load(): Promise<void> {
    items.value = sortByTime(usableAlarms(await service.getItems(false)));
  }

  const saveShown = debounce(() => void service.saveItems(items.value), SWITCH_SAVE_DEBOUNCE_MS);

  /** Quick toggles in a row make one save of the whole list. */
  function setActive(uuid: string, active: boolean): void {
    items.value = items.value.map((item) => (item.uuid === uuid ? { ...item, data: { ...item.data, active } } : item));
    saveShown();
  }

  /** Saves the edited alarm and shows the stored list, so a refused save shows no change. */
  async function confirm(editor: AlarmEditorState): Promise<void> {
    saveShown.flush();
    await service.saveItems(withRecord(items.value, recordOf(editor, newId)));
    await load();
  }

  async function remove(uuid: string | null): Promise<void> {
    saveShown.flush();
    if (uuid === null || !items.value.some((item) => item.uuid === uuid)) return;
    items.value = items.value.filter((item) => item.uuid !== uuid);
    await service.saveItems(items.value);
  }

  // A switch changed just before leaving is still saved.
  onScopeDispose(() => saveShown.flush());

  return { items, load, setActive, confirm, remove };
}
