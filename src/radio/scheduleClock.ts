import { markRaw } from 'vue';
import type { AppInfo, Broadcaster, Program, Scheduling } from '@/app/appInfo';
import { WEEK_SECONDS, stationWeekSecond } from './stationWeekSecond';
import { isRecord } from '@/lib/isRecord';

export interface ScheduleEntry {
  id: string;
  schedule: Scheduling;
  program: Program;
  broadcaster: Broadcaster | null;
  timerInit: ReturnType<typeof setTimeout> | null;
  timerEnd: ReturnType<typeof setTimeout> | null;
}

/** The observable fields the clock writes. */
export interface ScheduleState {
  schedules: readonly ScheduleEntry[];
  currentScheduleData: ScheduleEntry | null;
  currentScheduleImage: string | null;
}

type ClockDocument = Pick<AppInfo, 'schedulings' | 'programs' | 'broadcasters' | 'baseAssetUrl' | 'currentTime' | 'timezone'>;

/** A week second the clock can arm a timer for: a whole number from 0 up to a week. */
export function isWeekSecond(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < WEEK_SECONDS;
}

/** The record under `id` of a table of the document, when both are records. */
function recordOf(table: unknown, id: unknown): Record<string, unknown> | null {
  if (!isRecord(table) || (typeof id !== 'string' && typeof id !== 'number')) return null;
  const value = Object.hasOwn(table, id) ? table[id] : undefined;
  return isRecord(value) ? value : null;
}

function buildEntries(info: ClockDocument): ScheduleEntry[] {
  const entries: ScheduleEntry[] = [];
  const schedulings: unknown = info.schedulings;
  if (schedulings !== undefined && !isRecord(schedulings)) console.warn('Schedule clock: schedulings are not a record, left out');
  // Object.entries already yields whole-number keys ascending, then the rest in document order.
  for (const [id, value] of Object.entries(isRecord(schedulings) ? schedulings : {})) {
    if (!isRecord(value) || !isWeekSecond(value.startTime) || !isWeekSecond(value.endTime)) {
      console.warn(`Schedule clock: scheduling ${id} has no usable times, left out`);
      continue;
    }
    const schedule = value as unknown as Scheduling;
    const program = recordOf(info.programs, schedule.programId) as Program | null;
    if (!program) {
      console.warn(`Schedule clock: scheduling ${id} names no program, left out`);
      continue;
    }
    const broadcaster = recordOf(info.broadcasters, program.broadcasterId) as Broadcaster | null;
    // Raw entries: screens compare `schedule` by identity, which a reactive proxy would break.
    entries.push(markRaw({ id, schedule, program, broadcaster, timerInit: null, timerEnd: null }));
  }
  return entries.sort((a, b) => a.schedule.startTime - b.schedule.startTime);
}

/** The weekly clock: one start and one end timer per scheduling, re-armed a week on as each fires. */
export function createScheduleClock(state: ScheduleState) {
  let baseAssetUrl = '';
  /** On-air records in activation order; the last one is current. May hold a record twice after a reconfigure. */
  let activeSchedules: Scheduling[] = [];

  function removeActive(schedule: Scheduling): void {
    activeSchedules = activeSchedules.filter((active) => active !== schedule);
  }

  function armStart(entry: ScheduleEntry, now: number, fromConfigure = false): void {
    const { startTime, endTime } = entry.schedule;
    let onAir: boolean;
    if (startTime === now) onAir = true;
    else if (endTime < startTime) onAir = now >= startTime || now <= endTime;
    else onAir = startTime <= now && now <= endTime;

    let delay: number;
    if (startTime === now) delay = WEEK_SECONDS;
    else if (startTime > now) delay = startTime - now;
    else delay = WEEK_SECONDS - (now - startTime);

    if (onAir) activeSchedules.push(entry.schedule);
    else removeActive(entry.schedule);
    if (!fromConfigure) updateCurrentSchedule();
    entry.timerInit = setTimeout(() => armStart(entry, startTime), delay * 1000);
  }

  function armEnd(entry: ScheduleEntry, now: number, fromConfigure = false): void {
    const { endTime } = entry.schedule;
    let delay: number;
    if (now === endTime) {
      removeActive(entry.schedule);
      delay = WEEK_SECONDS;
    } else if (endTime > now) delay = endTime - now;
    else delay = WEEK_SECONDS - now + endTime;

    if (!fromConfigure) updateCurrentSchedule();
    entry.timerEnd = setTimeout(() => armEnd(entry, endTime), delay * 1000);
  }

  function cancelTimers(entries: readonly ScheduleEntry[]): void {
    for (const entry of entries) {
      if (entry.timerInit !== null) clearTimeout(entry.timerInit);
      if (entry.timerEnd !== null) clearTimeout(entry.timerEnd);
      entry.timerInit = null;
      entry.timerEnd = null;
    }
  }

  function entryOf(schedule: Scheduling): ScheduleEntry | null {
    return state.schedules.find((entry) => entry.schedule === schedule) ?? null;
  }

  function getScheduleImage(schedule: Scheduling): string | null {
    const entry = entryOf(schedule);
    // A picture name that is no text counts as none.
    const programImage: unknown = entry?.program.image;
    const broadcasterImage: unknown = entry?.broadcaster?.image;
    if (typeof programImage === 'string' && programImage) return `${baseAssetUrl}program/${programImage}`;
    if (typeof broadcasterImage === 'string' && broadcasterImage) return `${baseAssetUrl}broadcaster/${broadcasterImage}`;
    return null;
  }

  function updateCurrentSchedule(): void {
    const current = activeSchedules.at(-1);
    state.currentScheduleData = current ? entryOf(current) : null;
    state.currentScheduleImage = current ? getScheduleImage(current) : null;
  }

  /** Rebuilds the list from the document; records still on air stay active and are re-evaluated. */
  function configure(info: ClockDocument): void {
    cancelTimers(state.schedules);
    baseAssetUrl = typeof info.baseAssetUrl === 'string' ? info.baseAssetUrl : '';
    const now = stationWeekSecond(info);
    const entries = buildEntries(info);
    state.schedules = entries;
    for (const entry of entries) {
      armStart(entry, now, true);
      armEnd(entry, now, true);
    }
    updateCurrentSchedule();
  }

  return { configure, updateCurrentSchedule, getScheduleImage };
}

export type ScheduleClock = ReturnType<typeof createScheduleClock>;
