import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { createCatalogue } from '@/core/i18n/i18n';
import { PLAYER } from '@/radio/player/playerKey';
import { STORE_STREAMING } from '@/radio/storeStreaming';
import type { Player } from '@/radio/player';
import type { StoreStreaming } from '@/radio/storeStreaming';
import NowPlayingAnnouncer from './NowPlayingAnnouncer.vue';

function setup(isAsPlaying: boolean) {
  const streaming = reactive({ currentTrack: 'Canção A' as string | null, currentScheduleData: null as unknown });
  const player = reactive({ isAsPlaying });
  const catalogue = createCatalogue('pt-BR');
  // Supplies the one message under test, so the expected sentence does not depend on the app's own
  // translations.
  catalogue.global.setLocaleMessage('pt-BR', { component: { player: { label: { 'playing-now-ticker': 'Tocando agora: {track}' } } } });
  const wrapper = mount(NowPlayingAnnouncer, {
    global: {
      plugins: [catalogue],
      provide: { [STORE_STREAMING as symbol]: streaming as unknown as StoreStreaming, [PLAYER as symbol]: player as unknown as Player },
    },
  });
  // Looked up anew at each call, so a test reads the region as it is after the latest update.
  const region = () => wrapper.find('[aria-live]');
  return { streaming, player, region };
}

describe('NowPlayingAnnouncer', () => {
  it('says each new track once, politely, and nothing for what else changes on air', async () => {
    const { streaming, region } = setup(true);
    expect(region().attributes('aria-live')).toBe('polite');
    // The track that was there before is no change.
    expect(region().text()).toBe('');

    streaming.currentTrack = 'Canção B';
    await flushPromises();
    expect(region().text()).toBe('Tocando agora: Canção B');

    // Only the programme changes; the track's text must stay as it was.
    streaming.currentScheduleData = { program: { name: 'Outro programa' } };
    await flushPromises();
    expect(region().text()).toBe('Tocando agora: Canção B');

    // Losing the track does not empty the region: the last announcement stays.
    streaming.currentTrack = null;
    await flushPromises();
    expect(region().text()).toBe('Tocando agora: Canção B');
  });

  it('stays silent while the stream is off', async () => {
    const { streaming, player, region } = setup(false);
    streaming.currentTrack = 'Canção B';
    await flushPromises();
    expect(region().text()).toBe('');
    // Both changes fall into one update. "Canção B", which came while the stream was off, is not
    // made up for; the next change is announced.
    player.isAsPlaying = true;
    streaming.currentTrack = 'Canção C';
    await flushPromises();
    expect(region().text()).toBe('Tocando agora: Canção C');
  });
});
