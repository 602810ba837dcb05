import { effectScope, watch } from 'vue';

/** What listener audio needs of the stream player. */
export interface LocalAudioPlayer {
  readonly isPlaying: boolean;
  readonly isAsPlaying: boolean;
  stop(forgetTarget?: boolean): Promise<boolean>;
  play(): Promise<boolean>;
  canRestartTimer(): boolean;
  restartTimer(): Promise<boolean>;
  cancelTimer(): void;
}

export interface LocalAudioDeps {
  player: LocalAudioPlayer;
  /** True while an alarm is being set up or rings (read reactively). */
  alarmBusy: () => boolean;
}

/**
 * Why local audio has to end: the live radio started, an alarm rings, or
 * other local audio took over (the radio stays paused for that one).
 */
export type LocalAudioStopReason = 'radio' | 'alarm' | 'taken-over';

export interface LocalAudioClaim {
  /** Still the audio that plays; false once released or stopped from outside. */
  readonly isActive: boolean;
  /**
   * The local audio has ended: the radio resumes if it was playing before,
   * re-arming the sleep timer when one was running. With `resumeRadio` false
   * the radio stays off.
   */
  release(options?: { resumeRadio?: boolean }): void;
}

/**
 * The radio yields to listener audio (a recording being made, one's own
 * recording played back, a wall message): one piece of local audio at a time,
 * the live stream paused around it and resumed afterwards.
 */
export function createLocalAudio({ player, alarmBusy }: LocalAudioDeps) {
  let current: { claim: LocalAudioClaim; stop: (reason: LocalAudioStopReason) => void } | null = null;
  let radioWasPlaying = false;

  function resumeRadio(): void {
    if (!radioWasPlaying) return;
    radioWasPlaying = false;
    // A sleep timer whose end passed meanwhile leaves the radio off, as it would have been.
    if (player.canRestartTimer()) void player.restartTimer();
    else void player.play();
  }

  /** Ends the current audio from outside, through its owner's stop. */
  function endCurrent(reason: LocalAudioStopReason): void {
    const ended = current;
    if (!ended) return;
    current = null;
    ended.stop(reason);
  }

  /**
   * Local audio begins; `stop` is how it is ended from outside. The radio is
   * paused with its sleep timer's target kept; audio already playing is
   * stopped and the radio stays paused for the new one.
   */
  function claim(stop: (reason: LocalAudioStopReason) => void): LocalAudioClaim {
    if (current) {
      endCurrent('taken-over');
    } else {
      radioWasPlaying = player.isAsPlaying;
      if (radioWasPlaying) void player.stop(false);
    }
    const made: LocalAudioClaim = {
      get isActive() {
        return current?.claim === made;
      },
      release(options = {}) {
        if (current?.claim !== made) return;
        current = null;
        if (options.resumeRadio === false) radioWasPlaying = false;
        resumeRadio();
      },
    };
    current = { claim: made, stop };
    return made;
  }

  const scope = effectScope(true);
  scope.run(() => {
    watch(
      () => player.isPlaying,
      (playing) => {
        if (!playing || !current) return;
        // The listener chose the radio: nothing is resumed later.
        radioWasPlaying = false;
        endCurrent('radio');
      },
      { flush: 'sync' },
    );
    watch(
      () => alarmBusy(),
      (busy) => {
        if (!busy || !current) return;
        // The alarm takes over the stream; a sleep timer would stop the alarm's own sound.
        if (radioWasPlaying) {
          radioWasPlaying = false;
          player.cancelTimer();
        }
        endCurrent('alarm');
      },
      { flush: 'sync' },
    );
  });

  return {
    claim,
    /** Whether some local audio holds the radio paused. */
    isActive: () => current !== null,
    dispose: () => scope.stop(),
  };
}

export type LocalAudio = ReturnType<typeof createLocalAudio>;
