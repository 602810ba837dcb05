import { inject, type InjectionKey } from 'vue';
import type { StoreApp } from '@/app/storeApp';
import type { StoreStreaming } from '@/radio/storeStreaming';
import type { StoreInstall } from '@/shell/storeInstall';
import type { Player } from '@/radio/player';
import type { Formatter } from '@/core/i18n/formatter';
import type { Nav } from '@/core/nav/nav';
import type { AlarmService } from '@/alarm/alarmService';
import type { FooterInfo } from '@/player-ui/footerInfo';
import type { MeasureWidths } from '@/player-ui/measureWidths';

// Every shared instance is published under one of these symbols; no string key can collide with them.
export const STORE_APP: InjectionKey<StoreApp> = Symbol('storeApp');
export const STORE_STREAMING: InjectionKey<StoreStreaming> = Symbol('storeStreaming');
export const STORE_INSTALL: InjectionKey<StoreInstall> = Symbol('storeInstall');
export const PLAYER: InjectionKey<Player> = Symbol('player');
export const FORMATTER: InjectionKey<Formatter> = Symbol('formatter');
export const NAV: InjectionKey<Nav> = Symbol('nav');
/** Optional: their users fall back on the app-wide instance when nothing is provided. */
export const ALARM_SERVICE: InjectionKey<AlarmService> = Symbol('alarmService');
export const FOOTER_INFO: InjectionKey<FooterInfo> = Symbol('footerInfo');
/** Layout does not exist in the unit-test DOM; tests provide widths here. */
export const MEASURE_WIDTHS: InjectionKey<MeasureWidths> = Symbol('measureWidths');

function required<T>(key: InjectionKey<T>): T {
  const value = inject(key);
  if (value === undefined) throw new Error(`${String(key.description)} is not provided`);
  return value;
}

export const useStoreApp = (): StoreApp => required(STORE_APP);
export const useStoreStreaming = (): StoreStreaming => required(STORE_STREAMING);
export const useStoreInstall = (): StoreInstall => required(STORE_INSTALL);
export const usePlayer = (): Player => required(PLAYER);
export const useFormatter = (): Formatter => required(FORMATTER);
export const useNav = (): Nav => required(NAV);
