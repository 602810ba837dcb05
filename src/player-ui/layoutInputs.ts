import type { Component } from 'vue';
import type { HomeModule } from '@/player-ui/moduleInfo';

export type OverlayColor = 'light' | 'dark';

export interface BackgroundOverlay {
  /** 0–1 */
  opacity: number;
  color: OverlayColor;
}

/** "none", or the blend layer's opacity, 0–1. */
export type BackgroundBlend = 'none' | number;

/** What the home screen hands a player layout, and the layout hands on to its frame. */
export interface LayoutInputs {
  playerBackground?: Component | null;
  playerBackgroundName?: string;
  playerBackgroundOption?: unknown;
  playerBackgroundBlur?: string;
  playerBackgroundOverlay?: BackgroundOverlay | null;
  playerBackgroundBlend?: BackgroundBlend;
  playerBackgroundText?: string;
  playerCover?: Component | null;
  playerCoverName?: string;
  playerMediaPos?: string;
  modules: HomeModule[];
}
