import { computed, reactive, readonly, ref, watch } from 'vue';
import { bridgePlugins } from '@/bridge';
import { createLockScreenCard } from './lockScreenCard';
import { createReconnect } from './reconnect';
import { createSleepTimer } from './sleepTimer';
import { createStatusHandler } from './statusHandler';
import { errorJson } from './errorJson';
import { PLAYER_MESSAGES, type PlayerDeps, type PlayerFlags, type SetupStage, type Translate } from './types';

/** Handed to the stream plugin at initialisation; their meaning belongs to the plugin. */
export const STREAM_INIT_FLAG = true;
export const STREAM_INIT_TIMEOUT_MS = 5000;

/** The one controller of the live stream; screens read its flags and call its operations. */
export function createPlayer(deps: PlayerDeps) {
  const plugins = deps.plugins ?? bridgePlugins;
  const flags = reactive<PlayerFlags>({
    isReady: false,
    isConnected: false,
    hasPlayed: false,
    isPlaying: false,
    isInitializing: false,
    isStopping: false,
    isReconnecting: false,
    longWait: null,
    gaveUp: false,
    manualTimerActive: false,
    manualTimerEnd: null,
  });
  // A stream being brought back counts as playing: the buttons offer to stop it, and a stop ends the wait.
  const isAsPlaying = computed(() => flags.isPlaying || flags.isInitializing || flags.isReconnecting);
  const setupStage = ref<SetupStage>('unconfigured');
  let translate: Translate = (key) => key;

  function toast(key: string): void {
    void plugins().toast.show(translate(key), 'long');
  }

  // A screen that shows the connection problem in a notice of its own, with a way to try
  // again, takes the toast's place: the listener reads it once.
  let connectionNotices = 0;
  function connectionProblem(): void {
    if (connectionNotices === 0) toast(PLAYER_MESSAGES.connectionProblem);
  }
  // After minutes of promising the stream back, the player says it stopped trying: in the
  // footer's notice, which stays, or else in a toast.
  function gaveUp(): void {
    sleepTimer.disarm();
    flags.gaveUp = true;
    card.sync();
    if (connectionNotices === 0) toast(PLAYER_MESSAGES.gaveUp);
  }
  function holdConnectionNotice(): () => void {
    connectionNotices += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      connectionNotices -= 1;
    };
  }

  const sleepTimer = createSleepTimer({ flags, play, stop: () => stop() });
  const reconnect = createReconnect({
    flags,
    play,
    announce: () => toast(PLAYER_MESSAGES.tryingReconnect),
    giveUp: gaveUp,
  });
  const card = createLockScreenCard({
    flags,
    setupStage,
    appInfo: deps.appInfo,
    streaming: deps.streaming,
    appName: deps.appName,
    appIcon: deps.appIcon,
    appBase: deps.appBase,
    translate: () => translate,
    mediaControls: () => plugins().mediaControls,
    play,
    stop: () => stop(),
    disconnect,
  });
  const onStatus = createStatusHandler({
    flags,
    reconnect,
    sleepTimer,
    card,
    connectionProblem,
    gaveUp,
    connectionLost: () => toast(PLAYER_MESSAGES.connectionLost),
  });

  async function play(): Promise<boolean> {
    sleepTimer.forgetTarget();
    if (!flags.isReady || flags.isInitializing || flags.isStopping) return false;
    if (flags.isPlaying) return true;
    // Held for the network: it starts by itself once the network is back.
    if (reconnect.isAwaitingNetwork()) return true;
    flags.gaveUp = false;
    flags.hasPlayed = true;
    flags.isInitializing = true;
    // Everything up to the stream request runs in this one task, so nothing is drawn before it goes out.
    if (!card.isActive()) card.createForPlay();
    const { streamPlayer } = plugins();
    return new Promise((resolve) => {
      streamPlayer.play(
        () => resolve(true),
        (error) => {
          // A start called off by a stop ends this way; only a refusal of its own is worth a warning.
          if (!flags.isStopping) console.warn('Player: play.catch - ' + errorJson(error));
          flags.isInitializing = false;
          resolve(false);
        },
        streamPlayer.STREAM_MUSIC,
      );
    });
  }

  async function stop(forgetTarget = true): Promise<boolean> {
    if (forgetTarget) sleepTimer.forgetTarget();
    if (!flags.isReady) return false;
    // The listener no longer wants the stream the network took away.
    if (reconnect.isAwaitingNetwork()) reconnect.reset();
    sleepTimer.disarm();
    if (flags.isStopping) return true;
    // A start still on its way is called off too: left alone, it would bring the sound in after
    // the listener (or a voice message taking over) said stop.
    flags.isStopping = true;
    return new Promise((resolve) => {
      plugins().streamPlayer.stop(
        () => resolve(true),
        (error) => {
          console.warn('Player: stop.catch - ' + errorJson(error));
          flags.isStopping = false;
          resolve(false);
        },
      );
    });
  }

  /** The listener's "try now" during a wait: the next try goes out at once. */
  function retryNow(): void {
    if (flags.isReady) reconnect.tryNow();
  }

  function playOrStop(): Promise<boolean> {
    if (!flags.isReady) return Promise.resolve(false);
    // The button shows a stop while the stream starts or comes back, so a tap then stops it.
    return isAsPlaying.value ? stop() : play();
  }

  function disconnect(): Promise<boolean> {
    if (!flags.isReady || !flags.isConnected) return Promise.resolve(true);
    return new Promise((resolve) => {
      plugins().streamPlayer.disconnect(
        () => resolve(true),
        () => resolve(false),
      );
    });
  }

  function initialise(address: string): void {
    plugins().streamPlayer.initialize(
      onStatus,
      (error) => console.warn('Player: stream player initialization failed - ' + errorJson(error)),
      address,
      STREAM_INIT_FLAG,
      STREAM_INIT_TIMEOUT_MS,
    );
    plugins().streamPlayer.onStreamTitle?.((title) => deps.onStreamTitle?.(title));
    flags.isReady = true;
  }

  /** One-time set-up; the finisher it yields is called when the phone bridge is ready. */
  function configure(translateFn: Translate): () => void {
    if (setupStage.value !== 'unconfigured' || flags.isReady) {
      console.warn('Player already configured');
      return () => undefined;
    }
    translate = translateFn;
    setupStage.value = 'waiting-for-bridge';
    const stopInitWatch = watch(
      [deps.appInfo, setupStage],
      ([info, stage]) => {
        if (!info || stage !== 'bridge-ready' || flags.isReady) return;
        stopInitWatch();
        initialise(info.streamActions?.listen ?? '');
      },
      { flush: 'post' },
    );
    card.startWatching();
    return () => {
      setupStage.value = 'bridge-ready';
    };
  }

  return {
    state: readonly(flags),
    holdConnectionNotice,
    get isReady() {
      return flags.isReady;
    },
    get isConnected() {
      return flags.isConnected;
    },
    get hasPlayed() {
      return flags.hasPlayed;
    },
    get isPlaying() {
      return flags.isPlaying;
    },
    get isInitializing() {
      return flags.isInitializing;
    },
    get isStopping() {
      return flags.isStopping;
    },
    get isReconnecting() {
      return flags.isReconnecting;
    },
    get isAsPlaying() {
      return isAsPlaying.value;
    },
    get manualTimerActive() {
      return flags.manualTimerActive;
    },
    get manualTimerEnd() {
      return flags.manualTimerEnd;
    },
    play,
    stop,
    playOrStop,
    retryNow,
    disconnect,
    destroyMediaControls: card.destroy,
    startTimer: sleepTimer.startTimer,
    restartTimer: sleepTimer.restartTimer,
    canRestartTimer: sleepTimer.canRestartTimer,
    cancelTimer: sleepTimer.cancelTimer,
    configure,
  };
}

export type Player = ReturnType<typeof createPlayer>;
