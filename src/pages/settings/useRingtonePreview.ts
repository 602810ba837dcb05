/*
 * Ties a ringtone preview to the life of the screen that uses it, with the radio and player
 * replaceable through the parameters.
 */
import { onBeforeUnmount } from 'vue';
import { onIonViewWillLeave } from '@ionic/vue';
import type { RingtonePreviewPlugin } from '@/bridge/ringtonePreview/definitions';
import { ringtonePreview } from '@/bridge/ringtonePreview/web';
import { localAudio as appLocalAudio } from '@/radio/localAudioService';
import type { LocalAudio } from '@/radio/localAudio';
import { createRingtonePreview } from './ringtonePreview';

/** The settings screen's ringtone preview; leaving the screen ends it. */
export function useRingtonePreview(localAudio: Pick<LocalAudio, 'claim'> = appLocalAudio, plugin: () => RingtonePreviewPlugin = ringtonePreview) {
  const preview = createRingtonePreview({ localAudio, plugin, warn: (text) => console.warn(text) });
  // Ionic can keep a page mounted after leaving it, so unmounting alone would come too late. A
  // second stop finds nothing playing and no claim, and does nothing.
  onIonViewWillLeave(preview.stop);
  onBeforeUnmount(preview.stop);
  return preview;
}
