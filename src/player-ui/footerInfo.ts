/*
 * Builds the footer's now-playing items from the track and the schedule, and remembers which of
 * them is in use across pages. Nothing is built until configure supplies a translation; its first
 * call also starts the one watcher that rebuilds when the track or schedule data is replaced. A
 * rebuild puts items with new text first and takes the first as the one in use. setAsInUse then
 * moves that mark, and a footer mounted later picks up from it.
 */
import { effectScope, inject, shallowRef, watch, type InjectionKey } from 'vue';
import { AppConfig } from '@/app/AppConfig';
import { formatWeekTime } from '@/core/helpers/clockText';
import { storeStreaming } from '@/radio/storeStreaming';
import type { Translate } from '@/radio/player';

export type InfoType = 'track' | 'schedule' | 'radio';

export interface InfoItem {
  readonly type: InfoType;
  readonly label: string;
  readonly value: string;
}

/** What the footer line is built from: the track and the scheduling on air. */
export interface FooterInfoSource {
  readonly currentTrack: string | null | undefined;
  readonly currentScheduleData:
    | {
        readonly schedule: { readonly startTime: number; readonly endTime: number };
        readonly program: { readonly name: string };
        readonly broadcaster?: { readonly name: string } | null;
      }
    | null
    | undefined;
}

export interface FooterInfoDeps {
  streaming: FooterInfoSource;
  appName: () => string;
}

export const FOOTER_MESSAGES = {
  playingNow: 'component.player.label.playing-now',
  scheduleUntil: 'component.player.label.schedule-until',
  schedulePeriod: 'component.player.label.schedule-period',
  programWithBroadcaster: 'component.player.label.program-with-broadcaster',
} as const;

type RememberedType = Exclude<InfoType, 'radio'>;

/**
 * A JSON array keeps the three fields apart, so different items cannot give the same string.
 */
const serialise = (item: InfoItem): string => JSON.stringify([item.type, item.label, item.value]);

/** The now-playing line shared by every footer; it outlives the pages that show it. */
export function createFooterInfo(deps: FooterInfoDeps) {
  const currentInfo = shallowRef<readonly InfoItem[]>([]);
  const typeInUse = shallowRef<InfoType | null>(null);
  // The text of each item at the last rebuild; null stands for a type that was absent, which
  // therefore counts as changed when it appears.
  const previous: Record<RememberedType, string | null> = { track: null, schedule: null };
  let translate: Translate | null = null;
  // Detached, so the watcher does not end with the footer whose set-up started it.
  let scope: ReturnType<typeof effectScope> | null = null;

  function scheduleItem(t: Translate): InfoItem | null {
    const onAir = deps.streaming.currentScheduleData;
    if (!onAir) return null;
    const start = formatWeekTime(onAir.schedule.startTime);
    const end = formatWeekTime(onAir.schedule.endTime);
    // Equal times, as in a span from midnight to midnight, are worded as "until" instead of a
    // period.
    const label = start === end ? t(FOOTER_MESSAGES.scheduleUntil, { end }) : t(FOOTER_MESSAGES.schedulePeriod, { start, end });
    const value = onAir.broadcaster
      ? t(FOOTER_MESSAGES.programWithBroadcaster, { program: onAir.program.name, broadcaster: onAir.broadcaster.name })
      : onAir.program.name;
    return { type: 'schedule', label, value };
  }

  function rebuild(): void {
    const t = translate;
    if (!t) return;
    const built: InfoItem[] = [];
    const track = deps.streaming.currentTrack;
    if (track) built.push({ type: 'track', label: t(FOOTER_MESSAGES.playingNow), value: track });
    const schedule = scheduleItem(t);
    if (schedule) built.push(schedule);

    // With the same track and a new program, the track gives 0 and the schedule 1, so the schedule
    // moves to the front and becomes the item in use.
    const changed = (item: InfoItem) => serialise(item) !== previous[item.type as RememberedType];
    // A stable sort: within the changed and the unchanged, track stays before schedule.
    const items = [...built].sort((a, b) => Number(changed(b)) - Number(changed(a)));
    // The station name stands in only when there is neither track nor schedule. It goes into items
    // and not into built, so it is never remembered.
    if (items.length === 0) items.push({ type: 'radio', label: t(FOOTER_MESSAGES.playingNow), value: deps.appName() });

    // Reset only after the sort, which still compares with the old values. A type that is gone
    // stays null, so it leads as changed when it returns, even with the same text.
    previous.track = null;
    previous.schedule = null;
    for (const item of built) previous[item.type as RememberedType] = serialise(item);
    currentInfo.value = items;
    typeInUse.value = items[0].type;
  }

  function configure(translateFn: Translate): void {
    translate = translateFn;
    if (!scope) {
      scope = effectScope(true);
      scope.run(() => watch([() => deps.streaming.currentTrack, () => deps.streaming.currentScheduleData], rebuild));
    }
    // The watcher does not run at its start, so the first build happens here. Later calls skip it
    // and keep the item in use; their translation serves from the next rebuild on.
    if (typeInUse.value === null) rebuild();
  }

  return {
    configure,
    // Holds until the next rebuild, which marks its own first item again.
    setAsInUse(type: InfoType): void {
      typeInUse.value = type;
    },
    get currentInfo(): readonly InfoItem[] {
      return currentInfo.value;
    },
    get typeInUse(): InfoType | null {
      return typeInUse.value;
    },
  };
}

export type FooterInfo = ReturnType<typeof createFooterInfo>;

/**
 * The name is passed as a function, so it is read only when the station item is built.
 */
export const footerInfo: FooterInfo = createFooterInfo({ streaming: storeStreaming, appName: () => AppConfig.APP_NAME });

/** The shared line; tests provide their own. */
export const FOOTER_INFO: InjectionKey<FooterInfo> = Symbol('footerInfo');
/**
 * Falls back to the shared line when nothing is provided. As it uses inject, it has to be called
 * during a component's set-up.
 */
export const useFooterInfo = (): FooterInfo => inject(FOOTER_INFO, footerInfo);
