/*
 * Replaces the alarm service's scheduler, ringtones, storage and dialogs with fakes and wires them
 * into a real service. setUpService builds the fakes, hands them to createAlarmService and returns
 * them beside it. A test steers them through outcomes, answers and options, which are read at call
 * time and so may change between calls, then inspects the spies. The plugin fakes call back
 * synchronously, before the plugin method returns.
 */
import { vi } from 'vitest';
import type { Failure, Success } from '@/bridge/handlers';
import type { RingtoneEntry, RingtonesPlugin } from '@/bridge/ringtones/definitions';
import type {
  Answer,
  ScheduledAlarm,
  WakeUpEvent,
  WakeUpEventHandler,
  WakeUpQuery,
  WakeUpSchedulerPlugin,
  WakeUpSettings,
} from '@/bridge/wakeUpScheduler/definitions';
import type { PersistentStorage } from '@/core/storage/persistentStorage';
import type { AlertDialog, AlertRequest, AlarmDialogs, ToastRequest } from './alarmDialogs';
import { createAlarmService, type AlarmServiceDeps } from './alarmService';
import type { AlarmRecord } from './alarmTypes';

type Outcome = 'success' | 'failure';
/**
 * How bind responds: 'empty' calls the handler with null at once, 'error' calls the error
 * callback, and 'never' calls neither.
 */
type BindAnswer = 'empty' | 'error' | 'never';

/** A scheduler that answers as told and lets the test send events. */
export function fakeScheduler() {
  // Does nothing until bind stores a handler, so an event emitted before binding is lost.
  let onEvent: WakeUpEventHandler = () => undefined;
  const outcomes: { wakeup: Outcome; configure: Outcome; stop: Outcome; bind: BindAnswer } = {
    wakeup: 'success',
    configure: 'success',
    stop: 'success',
    bind: 'empty',
  };
  /** Each query's answer; 'failure' makes it fail. */
  const answers: Record<WakeUpQuery, boolean | 'failure'> = {
    checkNotificationPerm: false,
    shouldRequestNotificationPermRat: false,
    requestNotificationPerm: false,
    openAppNotificationSettings: false,
    checkAlarmPerm: true,
    openAppAlarmSettings: false,
    checkAutoStartPrefs: false,
    openAutoStartPrefs: false,
  };
  // The outcome is looked up per call, so setting outcomes.wakeup to 'failure' affects the next
  // wakeup even after the service is built.
  const settle = (kind: 'wakeup' | 'configure' | 'stop', success: Success, failure: Failure) => {
    if (outcomes[kind] === 'success') success();
    else failure(new Error(`${kind} refused`));
  };
  // Makes one spy per query. An answer of false still goes to the success callback; only 'failure'
  // takes the failure path.
  const query = (name: WakeUpQuery) =>
    vi.fn((success: Answer, failure: Failure) => {
      const answer = answers[name];
      if (answer === 'failure') failure(new Error(`${name} refused`));
      else success(answer);
    });
  // satisfies checks the object against the plugin interface yet keeps the spy types, so tests can
  // still read mock.calls.
  const plugin = {
    wakeup: vi.fn((_options: { alarms: ScheduledAlarm[] }, success: Success, failure: Failure) => settle('wakeup', success, failure)),
    configure: vi.fn((_settings: WakeUpSettings, success: Success, failure: Failure) => settle('configure', success, failure)),
    bind: vi.fn((handler: WakeUpEventHandler, onError: Failure) => {
      // Stored before any answer is given, so events can still be emitted after an 'error' or
      // 'never' bind.
      onEvent = handler;
      if (outcomes.bind === 'empty') handler(null);
      else if (outcomes.bind === 'error') onError(new Error('bind refused'));
    }),
    stop: vi.fn((success: Success, failure: Failure) => settle('stop', success, failure)),
    checkNotificationPerm: query('checkNotificationPerm'),
    shouldRequestNotificationPermRat: query('shouldRequestNotificationPermRat'),
    requestNotificationPerm: query('requestNotificationPerm'),
    openAppNotificationSettings: query('openAppNotificationSettings'),
    checkAlarmPerm: query('checkAlarmPerm'),
    openAppAlarmSettings: query('openAppAlarmSettings'),
    checkAutoStartPrefs: query('checkAutoStartPrefs'),
    openAutoStartPrefs: query('openAutoStartPrefs'),
  } satisfies WakeUpSchedulerPlugin;
  return {
    plugin,
    outcomes,
    answers,
    emit: (event: WakeUpEvent | null) => onEvent(event),
    // extra is a JSON string, not an object: wakeUp('a1') sends {"alarmId":"a1"} as text.
    wakeUp: (alarmId: string) => onEvent({ type: 'wakeup', extra: JSON.stringify({ alarmId }) }),
  };
}

/**
 * An Error instance goes to the failure callback; an array, empty by default, goes to success.
 */
export function fakeRingtones(entries: RingtoneEntry[] | Error = []) {
  const plugin = {
    STREAM_ALARM: 4,
    getRingtones: vi.fn((_kind: string, success: (list: RingtoneEntry[]) => void, failure: Failure) => {
      if (entries instanceof Error) failure(entries);
      else success(entries);
    }),
  } satisfies RingtonesPlugin;
  return plugin;
}

/** Storage in a map, holding copies as the real tiers do; `refuse` makes writes fail. */
export function memoryStorage(initial: Record<string, unknown> = {}) {
  // Cloned so that a test changing its own objects later does not change what is stored.
  const values = new Map(Object.entries(initial).map(([key, value]) => [key, structuredClone(value)]));
  const options = { refuse: false };
  // A refused write returns false and leaves the map as it was, but the spy still records it, so
  // writes() lists refused attempts too.
  const storageSet = vi.fn(async (key: string, value: unknown) => {
    if (options.refuse) return false;
    values.set(key, structuredClone(value));
    return true;
  });
  // Tests for the key rather than the value, so a stored null or false is returned instead of the
  // fallback.
  const storageGet = (async (key: string, fallback: unknown = null) =>
    values.has(key) ? structuredClone(values.get(key)) : fallback) as PersistentStorage['storageGet'];
  return { storage: { storageGet, storageSet }, values, options, writes: () => storageSet.mock.calls.map(([key, value]) => [key, value]) };
}

/** Toasts and one alert dialog whose buttons the test taps by text. */
export function fakeDialogs() {
  const toasts: ToastRequest[] = [];
  let request: AlertRequest | null = null;
  let closed: (detail: { role?: string }) => void = () => undefined;
  // The executor runs synchronously, so closed is set before any dismiss. A promise settles once,
  // so the first dismiss fixes the role; a second dialog in one test needs new fakes.
  const willDismiss = new Promise<{ role?: string }>((resolve) => {
    closed = resolve;
  });
  const dialog = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async (_data?: unknown, role?: string) => {
      closed({ role });
      return true;
    }),
    onWillDismiss: () => willDismiss,
  } satisfies AlertDialog;
  const dialogs = {
    toast: vi.fn(async (toastRequest: ToastRequest) => {
      toasts.push(toastRequest);
    }),
    alert: vi.fn(async (alertRequest: AlertRequest) => {
      request = alertRequest;
      return dialog;
    }),
  } satisfies AlarmDialogs;
  /** A tap as the control kit handles it: a handler answering false keeps the dialog open. */
  function tap(text: string): void {
    // Matches the translated text, so with the translator below a button is found by 't:' plus its
    // key. It also throws when no alert has been requested.
    const button = request?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No button ${text}`);
    // A button without a handler yields undefined, which is not false, so the dialog closes with
    // that button's role.
    if (button.handler?.() !== false) void dialog.dismiss(undefined, button.role);
  }
  return { dialogs, dialog, toasts, tap, request: () => request };
}

/**
 * The 't:' prefix lets a test tell translated text from a raw key.
 */
export const translate = (key: string) => (key === 'base.message.alarm-notification' ? 'Despertador das %time%' : `t:${key}`);

export function alarm(uuid: string, time: string, days: number[] = [], active = true): AlarmRecord {
  return { uuid, data: { active, time, days } };
}

/** A service on fakes; the parts are returned for steering and inspection. */
export function setUpService(options: { deviceMode?: boolean; stored?: Record<string, unknown>; ringtones?: RingtoneEntry[] | Error } = {}) {
  const scheduler = fakeScheduler();
  const ringtones = fakeRingtones(options.ringtones);
  const memory = memoryStorage(options.stored);
  const dialogs = fakeDialogs();
  // No ringing state is passed, so each service gets its own and tests do not share the app-wide
  // one.
  const deps: AlarmServiceDeps = {
    scheduler: () => scheduler.plugin,
    ringtones: () => ringtones,
    storage: memory.storage,
    deviceMode: options.deviceMode ?? true,
    dialogs: dialogs.dialogs,
  };
  const service = createAlarmService(deps);
  service.configure(translate);
  return { service, scheduler, ringtones, memory, dialogs };
}
