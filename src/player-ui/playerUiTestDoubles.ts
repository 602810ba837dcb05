// Builders and fakes shared by the player screens' component tests.
import { defineComponent, h, reactive, type Directive } from 'vue';
import { vi } from 'vitest';
import type { AppInfo, Broadcaster, Program, Scheduling } from '@/app/appInfo';
import { createCatalogue } from '@/core/i18n/i18n';
import { PLAYER } from '@/radio/player/playerKey';
import { STORE_APP } from '@/app/storeApp';
import { STORE_STREAMING } from '@/radio/storeStreaming';
import type { StoreApp } from '@/app/storeApp';
import type { Player } from '@/radio/player';
import type { ScheduleEntry, StoreStreaming } from '@/radio/storeStreaming';

/**
 * The nesting mirrors the message keys, and the words in braces are placeholders filled at
 * translation. The share action names are the same strings that onDismissShare and
 * shareTargetAddress compare against.
 */
export const TEXTS = {
  component: {
    player: {
      label: {
        now: 'Agora',
        'playing-now': 'Tocando agora',
        'schedule-until': 'Até {end}',
        'schedule-period': 'Das {start} às {end}',
        'with-broadcaster': 'com {broadcaster}',
      },
    },
    share: {
      'action-sheet': {
        title: 'Compartilhar',
        action: {
          'share-on-facebook': 'Facebook',
          'share-on-twitter': 'Twitter',
          'share-on-whatsapp': 'WhatsApp',
          'copy-text': 'Copiar texto',
          cancel: 'Cancelar',
        },
      },
    },
  },
};

/**
 * The default for playerContext, passed on by reference: a test that altered it would alter it for
 * later tests too, so a variation should be passed as its own object.
 */
export const DOCUMENT: AppInfo = {
  appName: 'Rádio Teste',
  appDescription: 'A rádio dos testes',
  shareLink: 'https://radio.test/ouvir',
  baseAssetUrl: 'https://assets.test/',
};

/**
 * Without the last argument the entry has no broadcaster, while an empty object gives one with the
 * default name. For example, onAir(1, 2, {}, {}) is presented by "Ana Lúcia". The times are stored
 * as given.
 */
export function onAir(startTime: number, endTime: number, program: Partial<Program> = {}, broadcaster: Partial<Broadcaster> | null = null): ScheduleEntry {
  const schedule: Scheduling = { programId: 'p1', startTime, endTime };
  return {
    id: '1',
    schedule,
    program: { name: 'Manhã na Praia', ...program },
    broadcaster: broadcaster ? { name: 'Ana Lúcia', ...broadcaster } : null,
    timerInit: null,
    timerEnd: null,
  };
}

/** A line of text, without the measuring of the real marquee. */
export const MarqueeStub = defineComponent({
  name: 'MarqueeOverflow',
  // The slot is called inside the returned render function, so the text follows later changes of
  // the slot's content.
  setup:
    (_, { slots }) =>
    () =>
      h('div', { class: 'marquee-overflow' }, slots.default?.()),
});

/** What the screens read, as plain observable records the test changes. */
export function playerContext(info: AppInfo = DOCUMENT) {
  // Starts with nothing on air; a test assigns a field to make the mounted screen redraw.
  const streaming = reactive({
    currentScheduleData: null as ScheduleEntry | null,
    currentScheduleImage: null as string | null,
    currentTrack: null as string | null,
    currentTrackCover: null as string | null,
  });
  // play and playOrStop only record the call and resolve to true. A test that needs the player to
  // be playing sets the flags itself.
  const player = reactive({
    isReady: true,
    isPlaying: false,
    isAsPlaying: false,
    hasPlayed: false,
    isInitializing: false,
    state: { isReconnecting: false },
    play: vi.fn(async () => true),
    playOrStop: vi.fn(async () => true),
    // Returns a release function that does nothing, so a caller can hold and release the notice as
    // usual.
    holdConnectionNotice: () => () => undefined,
  });
  // Collects, in click order, the values bound to navTo, so a test can check where a tap leads
  // without a router.
  const navTargets: unknown[] = [];
  const navTo: Directive<HTMLElement, unknown> = {
    mounted: (element, binding) => element.addEventListener('click', () => navTargets.push(binding.value)),
  };
  const catalogue = createCatalogue('pt-BR');
  // Replaces the locale's messages, so only the keys in TEXTS have a translation.
  catalogue.global.setLocaleMessage('pt-BR', TEXTS);
  // Shaped as the global option of mount. The casts are needed because the doubles hold only part
  // of the real types.
  const global = {
    plugins: [catalogue],
    provide: {
      [STORE_APP as symbol]: { info } as unknown as StoreApp,
      [STORE_STREAMING as symbol]: streaming as unknown as StoreStreaming,
      [PLAYER as symbol]: player as unknown as Player,
    },
    directives: { navTo },
    stubs: { MarqueeOverflow: MarqueeStub },
  };
  return { streaming, player, navTargets, global };
}
