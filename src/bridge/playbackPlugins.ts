import { MediaControlsWeb, type MediaSessionHost } from './mediaControls/web';
import { StreamPlayerWeb, type StreamPlayerHost } from './streamPlayer/web';

/**
 * The web stream player and lock-screen card. The first screen only shows the play button,
 * so their code comes once it is drawn; a tap before that waits for it.
 */
export const PLAYBACK_PLUGIN_NAMES = ['streamPlayer', 'mediaControls'] as const;

export function webPlaybackPlugins(win: StreamPlayerHost & MediaSessionHost) {
  return { streamPlayer: new StreamPlayerWeb(win), mediaControls: new MediaControlsWeb(win) };
}
