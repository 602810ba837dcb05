import { onBeforeUnmount, ref } from 'vue';
import { onIonViewWillLeave } from '@ionic/vue';
import type { RingtonePreviewPlugin } from '@/bridge/ringtonePreview/definitions';
import { ringtonePreview } from '@/bridge/ringtonePreview/web';

/** Long enough to recognise a sound, short enough not to wake the house. */
export const PREVIEW_MS = 6000;

export interface PreviewPlayer {
  readonly isPlaying: boolean;
  play(): Promise<unknown>;
  stop(): Promise<unknown>;
}

/**
 * A few seconds of one ringtone. The stream pauses meanwhile, so the two never play at
 * once, and comes back when the preview ends; leaving the screen ends it.
 */
export function useRingtonePreview(player: PreviewPlayer, plugin: () => RingtonePreviewPlugin = ringtonePreview) {
  const previewing = ref<string | null>(null);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let resumeStream = false;
  let run = 0;

  function stop(): void {
    run += 1;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (previewing.value !== null) plugin().stop();
    previewing.value = null;
    if (resumeStream) {
      resumeStream = false;
      void player.play();
    }
  }

  async function start(url: string): Promise<void> {
    // Going from one preview to the next keeps the stream paused.
    const keepPaused = resumeStream;
    resumeStream = false;
    stop();
    resumeStream = keepPaused;
    const mine = ++run;
    previewing.value = url;
    if (player.isPlaying) {
      resumeStream = true;
      await player.stop();
      if (mine !== run) return;
    }
    const endMine = () => mine === run && stop();
    timer = setTimeout(endMine, PREVIEW_MS);
    plugin().play(url, () => undefined, (error) => {
      console.warn('Settings: ringtone preview failed - ' + String(error));
      endMine();
    }, endMine);
  }

  function toggle(url: string): void {
    if (previewing.value === url) stop();
    else void start(url);
  }

  onIonViewWillLeave(stop);
  onBeforeUnmount(stop);

  return { previewing, toggle, stop };
}
