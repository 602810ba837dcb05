// Builders and a hand-driven fetch shared by this folder's tests.
import { vi } from 'vitest';
import type { AppInfo, Broadcaster, Program, Scheduling } from '@/app/appInfo';

export const HOUR = 3600;
export const DAY = 86400;
export const WEEK = 604800;

/** Week second of a weekday (0 = Sunday) at a time of day. */
export function weekSecond(weekday: number, hour: number, minute = 0): number {
  return weekday * DAY + hour * HOUR + minute * 60;
}

export function scheduling(programId: string, startTime: number, endTime: number): Scheduling {
  return { programId, startTime, endTime };
}

export function program(overrides: Partial<Program> = {}): Program {
  return { name: 'Morning Show', ...overrides };
}

export function broadcaster(overrides: Partial<Broadcaster> = {}): Broadcaster {
  return { name: 'Ana', sequence: 1, ...overrides };
}

export const STATUS_URL = 'https://radio.test/status';
export const COVER_TEMPLATE = 'https://radio.test/cover?song={songName}';
export const COVER_BASE = 'https://covers.test/';

export function info(overrides: Partial<AppInfo> = {}): AppInfo {
  return {
    currentTime: 0,
    baseAssetUrl: 'https://assets.test/',
    coverAssetUrl: COVER_BASE,
    schedulings: {},
    programs: {},
    broadcasters: {},
    showMusicTrack: false,
    showMusicTrackCover: false,
    streamActions: { listen: 'https://radio.test/live.mp3', updateStatus: STATUS_URL, songCover: COVER_TEMPLATE },
    ...overrides,
  };
}

/** Lets pending promises and due timers run (fake timers stay where they are). */
export const flush = () => vi.advanceTimersByTimeAsync(0);

interface PendingCall {
  url: string;
  respond: (body: string) => void;
  reject: (error: Error) => void;
}

/** A fetch whose answers the test gives by hand, picked by a part of the address. */
export function controlledFetch() {
  const pending: PendingCall[] = [];
  const urls: string[] = [];
  const fn = vi.fn(
    (input: RequestInfo | URL) =>
      new Promise<Response>((resolve, reject) => {
        const url = String(input);
        urls.push(url);
        pending.push({ url, respond: (body) => resolve(new Response(body)), reject });
      }),
  );

  function take(match: string): PendingCall {
    const index = pending.findIndex((call) => call.url.includes(match));
    if (index < 0) throw new Error(`no pending request to ${match}`);
    return pending.splice(index, 1)[0];
  }

  return {
    fetch: fn as unknown as typeof fetch,
    urls,
    pending,
    count: (match: string) => urls.filter((url) => url.includes(match)).length,
    /** Answers the oldest pending request to `match`; a text body is sent as is, anything else as JSON. */
    async answer(match: string, body: unknown): Promise<void> {
      take(match).respond(typeof body === 'string' ? body : JSON.stringify(body));
      await flush();
    },
    async fail(match: string): Promise<void> {
      take(match).reject(new TypeError('Failed to fetch'));
      await flush();
    },
  };
}

export type ControlledFetch = ReturnType<typeof controlledFetch>;
