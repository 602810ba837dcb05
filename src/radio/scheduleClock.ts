import { markRaw } from 'vue';
import type { AppInfo, Broadcaster, Program, Scheduling } from '@/app/appInfo';
import { WEEK_SECONDS, stationWeekSecond } from './stationWeekSecond';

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

function buildEntries(info: ClockDocument): ScheduleEntry[] {
  const entries: ScheduleEntry[] = [];
  // Object.entries already yields whole-number keys ascending, then the rest in document order.
  for (const [id, schedule] of Object.entries(info.schedulings ?? {})) {
    const program = info.programs?.[schedule.programId];
    if (!program) {
      console.warn(`Schedule clock: scheduling ${id} names no program, left out`);
      continue;
    }
    const broadcaster = program.broadcasterId != null ? (info.broadcasters?.[program.broadcasterId] ?? null) : null;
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
    if (entry?.program.image) return `${baseAssetUrl}program/${entry.program.image}`;
    if (entry?.broadcaster?.image) return `${baseAssetUrl}broadcaster/${entry.broadcaster.image}`;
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
    baseAssetUrl = info.baseAssetUrl ?? '';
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
