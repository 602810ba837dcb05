import { watch, type Ref } from 'vue';
import { debounce } from 'lodash-es';
import { MEDIA_COMMAND, type MediaCard, type MediaCommand, type MediaControlsPlugin } from '@/bridge/mediaControls/definitions';
import { cardContent } from './cardContent';
import { PLAYER_MESSAGES, type OnAirSource, type PlayerFlags, type SetupStage, type Translate } from './types';

export const CARD_RECREATE_DEBOUNCE_MS = 200;
export const PLAYING_PUSH_DEBOUNCE_MS = 200;
export const COMMAND_DEBOUNCE_MS = 50;
/** How long the card's commands wait for its creation to be answered; the stream never waits for it. */
export const CARD_CREATE_WAIT_MS = 200;

export interface LockScreenCardDeps {
  flags: PlayerFlags;
  setupStage: Readonly<Ref<SetupStage>>;
  appInfo: () => { showMusicTrack?: boolean } | null;
  streaming: OnAirSource;
  appName: () => string;
  appIcon: () => string;
  appBase: () => string;
  translate: () => Translate;
  mediaControls: () => MediaControlsPlugin;
  play: () => Promise<boolean>;
  stop: () => Promise<boolean>;
  disconnect: () => Promise<boolean>;
}

const COMMANDS: ReadonlySet<string> = new Set(Object.values(MEDIA_COMMAND));

function parseCommand(text: string): MediaCommand | null {
  try {
    const parsed: unknown = JSON.parse(text);
    const message = typeof parsed === 'object' && parsed !== null ? Reflect.get(parsed, 'message') : undefined;
    return typeof message === 'string' && COMMANDS.has(message) ? (message as MediaCommand) : null;
  } catch {
    return null;
  }
}

const ignore = () => undefined;

/** The lock-screen card: follows what is on air and the playing state, and turns its commands into play and stop. */
export function createLockScreenCard(deps: LockScreenCardDeps) {
  const { flags } = deps;
  const card = { active: false, track: '', artist: '', cover: '', ticker: '', playing: false, waiting: false };
  // The stream ran dry while playing; the next sync (its "STARTED" among them) ends this.
  let silent = false;
  // Commands count only once the card shows the real playing state.
  let controlsSynced = false;
  let creations = 0;

  function record(isPlaying: boolean): MediaCard {
    return {
      track: card.track,
      artist: card.artist,
      cover: card.cover,
      isPlaying,
      dismissable: true,
      hasPrev: false,
      hasNext: false,
      hasClose: true,
      album: '',
      duration: 0,
      elapsed: 0,
      ticker: card.ticker,
    };
  }

  const recreate = debounce(() => {
    if (!card.active) return;
    const controls = deps.mediaControls();
    controls.create(record(card.playing), ignore);
    if (card.waiting) controls.updateIsWaiting();
    shown = stateOf();
    card.ticker = '';
  }, CARD_RECREATE_DEBOUNCE_MS);

  type Shown = 'playing' | 'paused' | 'waiting';
  const stateOf = (): Shown => (card.waiting ? 'waiting' : card.playing ? 'playing' : 'paused');
  let shown: Shown = 'paused';

  const pushPlaying = debounce(() => {
    if (!card.active) return;
    const controls = deps.mediaControls();
    if (card.waiting) controls.updateIsWaiting();
    else controls.updateIsPlaying(card.playing);
    shown = stateOf();
    controlsSynced = true;
  }, PLAYING_PUSH_DEBOUNCE_MS);

  /**
   * The stream going silent or coming back goes out at once, so the card never says playing
   * over silence or paused while the button offers a stop; the rest waits out the debounce,
   * so a stop followed by a play costs the plugin one call.
   */
  function push(): void {
    if (!card.active) return;
    pushPlaying();
    const now = stateOf();
    if (now !== shown && (now === 'waiting' || shown === 'waiting')) pushPlaying.flush();
  }

  /**
   * What the card shows follows what is heard and what the play button offers: playing only
   * while sound flows, waiting while the stream is being brought back (the button then offers
   * to stop that), paused otherwise.
   */
  function follow(): void {
    card.waiting = flags.isReconnecting || (silent && flags.isPlaying);
    card.playing = flags.isPlaying && !card.waiting;
  }

  function handleCommand(text: string): void {
    const command = parseCommand(text);
    if (command === null) return;
    if (command === MEDIA_COMMAND.DESTROY) {
      card.active = false;
      void deps.disconnect().then(() => deps.mediaControls().destroy(ignore, ignore));
      return;
    }
    const resolved = command === MEDIA_COMMAND.TOGGLE_PLAY_PAUSE ? (flags.isPlaying ? MEDIA_COMMAND.PAUSE : MEDIA_COMMAND.PLAY) : command;
    if (!controlsSynced) return;
    if (resolved === MEDIA_COMMAND.PAUSE) void deps.stop();
    else void deps.play();
  }

  // One handler for every subscription, so a burst collapses whichever card it came from.
  const onCommand = debounce(handleCommand, COMMAND_DEBOUNCE_MS);

  function update(): void {
    const info = deps.appInfo();
    if (!info || deps.setupStage.value !== 'bridge-ready') return;
    const { streaming } = deps;
    const translate = deps.translate();
    const content = cardContent(
      {
        showMusicTrack: info.showMusicTrack === true,
        track: streaming.currentTrack ?? '',
        programName: streaming.currentScheduleData?.program.name ?? '',
        broadcasterName: streaming.currentScheduleData?.broadcaster?.name ?? '',
        trackCover: streaming.currentTrackCover ?? '',
        scheduleImage: streaming.currentScheduleImage ?? '',
        appName: deps.appName(),
        appIcon: deps.appIcon(),
        appBase: deps.appBase(),
      },
      translate,
    );
    if (content.title === card.track && content.subtitle === card.artist && content.picture === card.cover) return;
    const announce = content.tickerSource !== '' && content.tickerSource !== card.track && card.active;
    card.ticker = announce ? translate(PLAYER_MESSAGES.playingNowTicker, { track: content.tickerSource }) : '';
    card.track = content.title;
    card.artist = content.subtitle;
    card.cover = content.picture;
    follow();
    recreate();
  }

  /** Starts following the inputs; effects run after the screen has been updated. */
  function startWatching(): void {
    const { streaming } = deps;
    watch(
      [
        deps.appInfo,
        deps.setupStage,
        () => deps.appInfo()?.showMusicTrack,
        () => streaming.currentTrack,
        () => streaming.currentScheduleData?.program.name,
        () => streaming.currentScheduleData?.broadcaster?.name,
        () => streaming.currentTrackCover,
        () => streaming.currentScheduleImage,
        deps.appName,
        deps.appIcon,
        deps.appBase,
        () => flags.isPlaying,
      ],
      update,
      { flush: 'post' },
    );
  }

  /**
   * The first card of a play request, shown as playing. It is asked for before the
   * stream, but the stream never waits for its answer; its commands are taken once it
   * answered, or after CARD_CREATE_WAIT_MS when it never does.
   */
  function createForPlay(): void {
    controlsSynced = false;
    const controls = deps.mediaControls();
    const creation = ++creations;
    card.active = true;
    let attached = false;
    const attach = () => {
      if (attached) return;
      attached = true;
      clearTimeout(timer);
      // A card removed or made anew meanwhile takes no commands from this creation.
      if (!card.active || creation !== creations) return;
      controls.subscribe(onCommand);
      controls.listen();
    };
    const timer = setTimeout(attach, CARD_CREATE_WAIT_MS);
    shown = 'playing';
    controls.create(record(true), attach);
  }

  /** Shows the player's playing state on the card. */
  function sync(): void {
    silent = false;
    follow();
    push();
  }

  /** The stream plays no more for now, though nothing has failed yet. */
  function markSilent(): void {
    silent = true;
    follow();
    push();
  }

  function destroy(): Promise<boolean> {
    if (!card.active) return Promise.resolve(true);
    card.active = false;
    return new Promise((resolve) => {
      deps.mediaControls().destroy(
        () => resolve(true),
        () => resolve(false),
      );
    });
  }

  return { startWatching, createForPlay, sync, markSilent, destroy, isActive: () => card.active };
}

export type LockScreenCard = ReturnType<typeof createLockScreenCard>;
