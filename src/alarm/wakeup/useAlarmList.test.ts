/*
 * Drives the alarm page's list over a service whose storage is preset, then compares what the page
 * shows in `items` with what was saved. The two can differ in order, as the shown list is sorted
 * by time, and in content after a refused save. Each test loads the list before acting on it, and
 * fake timers hold back the delayed save of a switch until time is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { alarm, setUpService } from '../alarmTestDoubles';
import { KEY_ALARM_CLOCKS } from '@/core/storage/storageKeys';
import { closedEditor, editorFor, editorForNew } from './alarmEditor';
import { SWITCH_SAVE_DEBOUNCE_MS, useAlarmList } from './useAlarmList';

/**
 * Stored first but later in the day than B, so loading `[A, B]` has to show `[B, A]`.
 */
const A = alarm('aaaaaaaa-00000000-00000001', '07:30', [1]);
/**
 * Switched off, so an edit that silently turned the alarm on would show up.
 */
const B = alarm('aaaaaaaa-00000000-00000002', '06:59', [], false);

function openList(stored: unknown) {
  const setup = setUpService({ stored: { [KEY_ALARM_CLOCKS]: stored } });
  // The spy still calls through, so saves also reach the storage that the tests inspect.
  const saves = vi.spyOn(setup.service, 'saveItems');
  const scope = effectScope();
  const list = scope.run(() => useAlarmList(setup.service, () => 'new-id'))!;
  return { ...setup, list, saves, close: () => scope.stop() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the shown alarm list', () => {
  it('shows the stored alarms by time', async () => {
    const { list } = openList([A, B]);
    await list.load();
    expect(list.items.value).toEqual([B, A]);
  });

  // `{ uuid: 'x' }` has no data, and '24:00' lies past 23:59, the last time `isAlarmRecord`
  // accepts.
  it.each([
    ['records of the wrong shape', [A, null, { uuid: 'x' }, 'alarm', alarm('y', '24:00')], [A]],
    ['a stored value that is not a list', { uuid: 'x' }, []],
  ])('leaves out %s', async (_name, stored, shown) => {
    const { list } = openList(stored);
    await list.load();
    expect(list.items.value).toEqual(shown);
  });

  it('switching off and on again within 300 ms makes one save of the whole list', async () => {
    const { list, saves, memory } = openList([A, B]);
    await list.load();
    list.setActive(A.uuid, false);
    // One millisecond short of the delay, so the first save is still pending when the second
    // switch arrives and restarts the wait.
    vi.advanceTimersByTime(SWITCH_SAVE_DEBOUNCE_MS - 1);
    list.setActive(A.uuid, true);
    // A sits at index 1 after sorting; the switch shows at once, ahead of any save.
    expect(list.items.value[1]?.data.active).toBe(true);
    expect(saves).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(SWITCH_SAVE_DEBOUNCE_MS);
    expect(saves).toHaveBeenCalledTimes(1);
    expect(saves).toHaveBeenCalledWith([B, A]);
    expect(memory.values.get(KEY_ALARM_CLOCKS)).toEqual([B, A]);
  });

  it('a switch changed just before leaving is still saved', async () => {
    const { list, saves, close } = openList([A]);
    await list.load();
    list.setActive(A.uuid, false);
    // No time is advanced here: closing the scope must itself send the pending save.
    close();
    expect(saves).toHaveBeenCalledWith([alarm(A.uuid, '07:30', [1], false)]);
  });

  it('confirm replaces an edited alarm in place and keeps it off; a new one is appended with a new id', async () => {
    const { list, memory } = openList([A, B]);
    await list.load();
    await list.confirm({ ...editorFor(B), hour: 8 });
    // The edited alarm keeps its position in storage although 08:59 now falls after 07:30; the
    // shown list below is sorted again.
    expect(memory.values.get(KEY_ALARM_CLOCKS)).toEqual([alarm(B.uuid, '08:59', [], false), A]);
    await list.confirm({ ...closedEditor(), hour: 5, minute: 3 });
    expect(list.items.value).toEqual([alarm('new-id', '05:03', []), A, alarm(B.uuid, '08:59', [], false)]);
  });

  it('a save the scheduler refuses leaves the stored list, which confirm then shows', async () => {
    const { list, scheduler } = openList([A]);
    await list.load();
    // Set after loading, so that only the save meets the refusal.
    scheduler.outcomes.wakeup = 'failure';
    await list.confirm(editorForNew(new Date(2025, 0, 8, 6, 42)));
    expect(list.items.value).toEqual([A]);
  });

  it('a refused remove keeps the alarm out of the shown list', async () => {
    const { list, scheduler, memory } = openList([A, B]);
    await list.load();
    scheduler.outcomes.wakeup = 'failure';
    await list.remove(A.uuid);
    // Unlike a refused confirm, a refused remove does not go back to the stored list, which still
    // holds both alarms.
    expect(list.items.value).toEqual([B]);
    expect(memory.values.get(KEY_ALARM_CLOCKS)).toEqual([A, B]);
  });

  it('remove of an alarm not in the list saves nothing', async () => {
    const { list, saves } = openList([A]);
    await list.load();
    // Null is the id an editor carries for an alarm not yet stored.
    await list.remove(null);
    await list.remove('elsewhere');
    expect(saves).not.toHaveBeenCalled();
  });
});
