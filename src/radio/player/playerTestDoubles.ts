import { nextTick, reactive, shallowRef } from 'vue';
import { vi } from 'vitest';
import type { AppInfo } from '@/app/appInfo';
import { registerBridgePlugins } from '@/bridge';
import type { Failure, Success } from '@/bridge/handlers';
import type { MediaCard, MediaCommand, MediaControlsPlugin } from '@/bridge/mediaControls/definitions';
import type { StatusHandler, StreamPlayerPlugin } from '@/bridge/streamPlayer/definitions';
import type { ToastPlugin } from '@/bridge/toast/definitions';
import { createPlayer, type Player } from './player';
import type { OnAirSource, Translate } from './types';

export const STREAM_ADDRESS = 'https://radio.test/live.mp3';
export const APP_NAME = 'Radio Demo';
export const APP_ICON = 'icon-mini.png';
export const APP_BASE = 'https://radio.test/app/';

/** Texts that show both the key and its placeholders, so a test can read what was asked for. */
export const translate: Translate = (key, named) => (named ? `${key} ${JSON.stringify(named)}` : key);

type Answer = 'success' | 'failure' | 'never';

/** A stream plugin that answers as told and lets the test send statuses. */
export function fakeStreamPlayer() {
  let onStatus: StatusHandler = () => undefined;
  const answers: { play: Answer; stop: Answer; disconnect: Answer } = { play: 'success', stop: 'success', disconnect: 'success' };
  const answer = (kind: keyof typeof answers, success: Success, failure: Failure) => {
    if (answers[kind] === 'success') success();
    else if (answers[kind] === 'failure') failure(new Error(`${kind} refused`));
  };
  const plugin = {
    STREAM_MUSIC: 3,
    initialize: vi.fn((handler: StatusHandler) => {
      onStatus = handler;
    }),
    play: vi.fn((success: Success, failure: Failure, _type: number) => answer('play', success, failure)),
    stop: vi.fn((success: Success, failure: Failure) => answer('stop', success, failure)),
    disconnect: vi.fn((success: Success, failure: Failure) => answer('disconnect', success, failure)),
  } satisfies StreamPlayerPlugin;
  return { plugin, answers, emit: (status: string) => onStatus(status) };
}

/** A card plugin whose create may never answer, and whose commands the test sends. */
export function fakeMediaControls() {
  let onCommand: (text: string) => void = () => undefined;
  const options = { answerCreate: true };
  const plugin = {
    create: vi.fn((_card: MediaCard, success: Success) => {
      if (options.answerCreate) success();
    }),
    subscribe: vi.fn((handler: (text: string) => void) => {
      onCommand = handler;
    }),
    listen: vi.fn(),
    updateIsPlaying: vi.fn(),
    updateIsWaiting: vi.fn(),
    destroy: vi.fn((success: Success, _failure: Failure) => success()),
  } satisfies MediaControlsPlugin;
  const cards = () => plugin.create.mock.calls.map(([card]) => card);
  return { plugin, options, cards, command: (message: MediaCommand) => onCommand(JSON.stringify({ message })) };
}

export function fakeToast() {
  const plugin = { show: vi.fn(async (_text: string, _duration: 'short' | 'long') => true) } satisfies ToastPlugin;
  return { plugin, texts: () => plugin.show.mock.calls.map(([text]) => text) };
}

export function infoDocument(overrides: Partial<AppInfo> = {}): AppInfo {
  return { streamActions: { listen: STREAM_ADDRESS, updateStatus: '', songCover: '' }, ...overrides };
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** A player wired to fakes through the bridge's registration point; unless `ready` is false, set-up is complete. Needs fake timers. */
export async function setUpPlayer(options: { ready?: boolean; info?: AppInfo } = {}) {
  const stream = fakeStreamPlayer();
  const controls = fakeMediaControls();
  const toast = fakeToast();
  registerBridgePlugins({ streamPlayer: stream.plugin, mediaControls: controls.plugin, toast: toast.plugin });
  const info = shallowRef<AppInfo | null>(null);
  const streaming = reactive<Writable<OnAirSource>>({
    currentTrack: null,
    currentTrackCover: null,
    currentScheduleData: null,
    currentScheduleImage: null,
  });
  const player: Player = createPlayer({
    appInfo: () => info.value,
    streaming,
    appName: () => APP_NAME,
    appIcon: () => APP_ICON,
    appBase: () => APP_BASE,
  });
  const finish = player.configure(translate);
  if (options.ready !== false) {
    info.value = options.info ?? infoDocument();
    finish();
    await nextTick();
    // The card watcher's first look at the inputs settles before the test acts.
    await vi.advanceTimersByTimeAsync(200);
  }
  return { player, stream, controls, toast, info, streaming, finish };
}

/** A ready player whose stream has started and whose card shows it. */
export async function setUpPlaying() {
  const kit = await setUpPlayer();
  await kit.player.play();
  kit.stream.emit('STARTED');
  await vi.advanceTimersByTimeAsync(200);
  return kit;
}
