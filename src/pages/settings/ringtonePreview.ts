import { ref } from 'vue';
import type { RingtonePreviewPlugin } from '@/bridge/ringtonePreview/definitions';
import type { LocalAudio, LocalAudioClaim } from '@/radio/localAudio';

/** Long enough to recognise a sound, short enough not to wake the house. */
export const PREVIEW_MS = 6000;

export interface RingtonePreviewDeps {
  localAudio: Pick<LocalAudio, 'claim'>;
  plugin: () => RingtonePreviewPlugin;
  warn: (text: string) => void;
}

/**
 * A few seconds of one ringtone. The radio yields to it as to any listener audio: paused
 * meanwhile, back when the preview ends; starting the radio or an alarm ends the preview.
 */
export function createRingtonePreview({ localAudio, plugin, warn }: RingtonePreviewDeps) {
  const previewing = ref<string | null>(null);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let claim: LocalAudioClaim | null = null;
  let run = 0;

  /** Silences the preview without touching the radio. */
  function silence(): void {
    run += 1;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (previewing.value !== null) plugin().stop();
    previewing.value = null;
  }

  function stop(): void {
    silence();
    const held = claim;
    claim = null;
    held?.release();
  }

  function start(url: string): void {
    // Going from one preview to the next keeps the radio paused.
    silence();
    claim ??= localAudio.claim(() => {
      claim = null;
      silence();
    });
    const mine = run;
    previewing.value = url;
    const endMine = () => mine === run && stop();
    timer = setTimeout(endMine, PREVIEW_MS);
    plugin().play(
      url,
      () => undefined,
      (error) => {
        warn('Settings: ringtone preview failed - ' + String(error));
        endMine();
      },
      endMine,
    );
  }

  function toggle(url: string): void {
    if (previewing.value === url) stop();
    else start(url);
  }

  return { previewing, toggle, stop };
}
