import { formatWeekTime } from '@/core/helpers/clockText';
import type { ScheduleEntry } from '@/radio/storeStreaming';

export interface ScheduleCaption {
  period: string;
  program: string;
  broadcaster: string | null;
}

type Translate = (key: string, values: Record<string, unknown>) => string;

/** The cover's lines for what is on air; null with nothing on air. */
export function scheduleCaption(entry: ScheduleEntry | null, translate: Translate): ScheduleCaption | null {
  if (!entry) return null;
  const start = formatWeekTime(entry.schedule.startTime);
  const end = formatWeekTime(entry.schedule.endTime);
  // A span from midnight to midnight shows the same time twice; it reads as "until" instead.
  const period =
    start === end ? translate('component.player.label.schedule-until', { end }) : translate('component.player.label.schedule-period', { start, end });
  const name = entry.broadcaster?.name;
  return {
    period,
    program: entry.program.name,
    broadcaster: name ? translate('component.player.label.with-broadcaster', { broadcaster: name }) : null,
  };
}
