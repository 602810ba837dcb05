import { MEDIA_STATUS, type MediaObject, type MediaPlugin } from '@/bridge/media/definitions';
import type { LocalAudio, LocalAudioClaim } from '@/radio/localAudio';
import type { WallAudio } from './wallMessage';

/** How often the position of the playing message is read. */
export const POSITION_POLL_MS = 250;

export interface VoicePlaybackDeps {
  media: () => MediaPlugin;
  localAudio: Pick<LocalAudio, 'claim'>;
  /** The playable address of a message's file, null while there is no asset base. */
  address: (fileName: string) => string | null;
  warn: (text: string) => void;
}

/**
 * One voice message of the wall at a time. The radio yields while messages
 * play: switching from one message to another keeps it paused, and it comes
 * back once the last one stops.
 */
export function createVoicePlayback(deps: VoicePlaybackDeps) {
  let playing: WallAudio | null = null;
  let media: MediaObject | null = null;
  let claim: LocalAudioClaim | null = null;
  let poll: ReturnType<typeof setInterval> | null = null;

  function dropMedia(): void {
    if (poll !== null) clearInterval(poll);
    poll = null;
    const dropped = media;
    media = null;
    dropped?.release();
  }

  function readPosition(): void {
    const current = media;
    const audio = playing;
    current?.getCurrentPosition(
      (seconds) => {
        if (media === current && playing === audio && audio && seconds >= 0) audio.elapsed = Math.min(seconds, audio.duration || seconds);
      },
      () => undefined,
    );
  }

  /** Ends the message now playing; `reset` sends it back to its start. The radio resumes unless `resumeRadio` is false. */
  function stop(reset = true, resumeRadio = true): void {
    const audio = playing;
    if (!audio) return;
    playing = null;
    audio.isPlaying = false;
    dropMedia();
    if (reset) audio.elapsed = 0;
    const held = claim;
    claim = null;
    held?.release({ resumeRadio });
  }

  function start(audio: WallAudio): void {
    const address = deps.address(audio.file_name);
    if (!address) return;
    if (playing) {
      // Another message was playing: it keeps its place, the radio stays paused.
      playing.isPlaying = false;
      dropMedia();
    } else {
      // The radio or an alarm taking over ends the message where it is.
      claim = deps.localAudio.claim(() => {
        claim = null;
        stop(false);
      });
    }
    playing = audio;
    audio.isPlaying = true;
    const startAt = audio.elapsed >= audio.duration ? 0 : audio.elapsed;
    const made: MediaObject = deps.media().create(
      address,
      // Played to its end: the next play starts from the beginning.
      () => {
        if (media === made) stop(true);
      },
      (failure) => {
        if (media !== made) return;
        deps.warn('Failed to play message: ' + failure.message);
        stop(true);
      },
      (status) => {
        if (media !== made) return;
        if (status === MEDIA_STATUS.RUNNING && poll === null) poll = setInterval(readPosition, POSITION_POLL_MS);
        // A pause from elsewhere (the system, a headset) keeps the place.
        else if (status === MEDIA_STATUS.PAUSED) stop(false);
      },
      () => undefined,
    );
    media = made;
    if (startAt > 0) made.seekTo(Math.round(startAt * 1000));
    made.play();
  }

  return {
    /** The play/pause button of a message. */
    toggle(audio: WallAudio): void {
      if (playing === audio) stop(false);
      else start(audio);
    },
    stop,
    /** Moves the message to `seconds`; the playing one jumps there, another starts there next time. */
    seek(audio: WallAudio, seconds: number): void {
      audio.elapsed = seconds;
      if (playing === audio) media?.seekTo(Math.round(seconds * 1000));
    },
    isPlaying: (audio: WallAudio) => playing === audio,
  };
}

export type VoicePlayback = ReturnType<typeof createVoicePlayback>;
