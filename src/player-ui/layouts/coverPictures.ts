import type { ScheduleEntry } from '@/radio/storeStreaming';

/** The cover's largest side in CSS px; narrower screens draw it smaller. */
export const COVER_MAX_PX = 240;

/** The default layout: the picture of what is on air, else the station icon. */
export function defaultCoverPictures(scheduleImage: string | null, stationIcon: string): string[] {
  return [scheduleImage ?? stationIcon];
}

/** The alternate layout: the program's and the broadcaster's pictures in turn, else the station icon. */
export function alternateCoverPictures(entry: ScheduleEntry | null, baseAssetUrl: string, stationIcon: string): string[] {
  const pictures: string[] = [];
  if (entry?.program.image) pictures.push(`${baseAssetUrl}program/${entry.program.image}`);
  if (entry?.broadcaster?.image) pictures.push(`${baseAssetUrl}broadcaster/${entry.broadcaster.image}`);
  return pictures.length > 0 ? pictures : [stationIcon];
}
