import { storeApp } from '@/app/storeApp';
import { AppConfig } from '@/app/AppConfig';
import { storeStreaming } from '@/radio/storeStreaming';
import { createPlayer, type Player } from './player';

export { createPlayer };
export type { Player };
export type { Translate, PlayerDeps, OnAirSource } from './types';

/** The app-wide stream controller. */
export const player: Player = createPlayer({
  appInfo: () => storeApp.info,
  streaming: storeStreaming,
  onStreamTitle: (title) => storeStreaming.applyStreamTitle(title),
  appName: () => AppConfig.APP_NAME,
  appIcon: () => AppConfig.APP_ICON_IMAGE,
  // The scope is an absolute path, so the page's route plays no part in the result.
  appBase: () => new URL(AppConfig.APP_SCOPE, window.location.href).href,
});
