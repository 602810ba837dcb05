import { inject, type InjectionKey } from 'vue';
import type { StoreApp } from '@/app/storeApp';
import type { StoreStreaming } from '@/radio/storeStreaming';
import type { StoreInstall } from '@/shell/storeInstall';
import type { Player } from '@/radio/player';
import type { Formatter } from '@/core/i18n/formatter';
import type { Nav } from '@/core/nav/nav';

// Published under their plain names, so every screen finds the one instance by the same key.
export const STORE_APP = 'storeApp' as unknown as InjectionKey<StoreApp>;
export const STORE_STREAMING = 'storeStreaming' as unknown as InjectionKey<StoreStreaming>;
export const STORE_INSTALL = 'storeInstall' as unknown as InjectionKey<StoreInstall>;
export const PLAYER = 'player' as unknown as InjectionKey<Player>;
export const FORMATTER = 'formatter' as unknown as InjectionKey<Formatter>;
export const NAV = 'nav' as unknown as InjectionKey<Nav>;

function required<T>(key: InjectionKey<T>, name: string): T {
  const value = inject(key);
  if (value === undefined) throw new Error(`${name} is not provided`);
  return value;
}

export const useStoreApp = (): StoreApp => required(STORE_APP, 'storeApp');
export const useStoreStreaming = (): StoreStreaming => required(STORE_STREAMING, 'storeStreaming');
export const useStoreInstall = (): StoreInstall => required(STORE_INSTALL, 'storeInstall');
export const usePlayer = (): Player => required(PLAYER, 'player');
export const useFormatter = (): Formatter => required(FORMATTER, 'formatter');
export const useNav = (): Nav => required(NAV, 'nav');
