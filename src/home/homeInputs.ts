import type { Component } from 'vue';
import type { BackgroundBlend, BackgroundOverlay, LayoutInputs } from '@/player-ui/layoutInputs';
import type { HomeModule, ModuleInfo } from '@/player-ui/moduleInfo';
import { isRecord } from '@/lib/isRecord';

export const LAYOUT_NAMES = ['default', 'default-alternate', 'radio', 'radio-round'] as const;
export type LayoutName = (typeof LAYOUT_NAMES)[number];

/** Name → component tables of the pieces the home screen can pick. */
export interface HomeRegistries {
  backgrounds: Readonly<Record<string, Component>>;
  coverEffects: Readonly<Record<string, Component>>;
  modules: Readonly<Record<string, Component>>;
}

export interface HomeLook {
  layout: LayoutName;
  inputs: Required<Omit<LayoutInputs, 'playerBackgroundOption' | 'playerBackgroundBlur' | 'playerBackgroundText'>> &
    Pick<LayoutInputs, 'playerBackgroundOption' | 'playerBackgroundBlur' | 'playerBackgroundText'>;
}

type Home = Readonly<Record<string, unknown>>;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// Station data names the entry, so only the table's own entries count, never inherited ones ("constructor").
function lookUp(table: Readonly<Record<string, Component>>, name: unknown): Component | null {
  return typeof name === 'string' && Object.hasOwn(table, name) ? table[name] : null;
}

/** A number as given; a text read as the decimal number at its start ("40%" → 40); anything else NaN. */
export function numberAtStart(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? Number.parseFloat(value) : Number.NaN;
}

const clampUnit = (value: number) => Math.min(1, Math.max(0, value));

function overlayOf(value: unknown): BackgroundOverlay | null {
  if (!isRecord(value)) return null;
  const opacity = numberAtStart(value.opacity) / 100;
  const { color } = value;
  // An unreadable opacity would make the layer fully opaque and hide the player; such an overlay is left out.
  if (Number.isNaN(opacity) || (color !== 'light' && color !== 'dark')) return null;
  return { opacity: clampUnit(opacity), color };
}

function blendOf(value: unknown): BackgroundBlend {
  if (value === undefined || value === null || value === 'none') return 'none';
  const strength = numberAtStart(value) / 100;
  return Number.isNaN(strength) ? 'none' : clampUnit(strength);
}

function modulesOf(value: unknown, table: HomeRegistries['modules']): HomeModule[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const component = lookUp(table, entry.type);
    return component ? [{ component, moduleInfo: entry as ModuleInfo }] : [];
  });
}

const MEDIA_POSITIONS: readonly unknown[] = ['inline', 'inbetween'];

/**
 * Where the play, share and alarm buttons go. A position the layouts do not know would
 * leave the home screen without a play button, so it puts them inside the player.
 */
function mediaPositionOf(value: unknown): string {
  if (value === undefined || value === null) return 'inline';
  if (MEDIA_POSITIONS.includes(value)) return value as string;
  console.warn('Media position unknown, using inline: ' + (typeof value === 'string' ? JSON.stringify(value.slice(0, 40)) : typeof value));
  return 'inline';
}

function layoutOf(value: unknown): LayoutName {
  return (LAYOUT_NAMES as readonly unknown[]).includes(value) ? (value as LayoutName) : 'default';
}

/** The layout and its inputs, worked out once from the document's `page.home`. */
export function homeInputs(home: Home | null | undefined, registries: HomeRegistries): HomeLook {
  const look = home ?? {};
  return {
    layout: layoutOf(look.layout),
    inputs: {
      playerBackground: lookUp(registries.backgrounds, look.background),
      playerBackgroundName: text(look.background) ?? 'none',
      playerBackgroundOption: look.backgroundOption ?? undefined,
      playerBackgroundBlur: text(look.backgroundBlur),
      playerBackgroundOverlay: overlayOf(look.backgroundOverlay),
      playerBackgroundBlend: blendOf(look.backgroundBlend),
      playerBackgroundText: text(look.backgroundText),
      playerCover: lookUp(registries.coverEffects, look.cover),
      playerCoverName: text(look.cover) ?? 'none',
      playerMediaPos: mediaPositionOf(look.mediaPosition),
      modules: modulesOf(look.modules, registries.modules),
    },
  };
}
