import { computed, ref, watch } from 'vue';
import type { Player } from '@/radio/player';
import { isBusyState, PLAY_BUTTON_LABEL_KEYS, playButtonState } from './playButtonState';

export type PlayButtonPlayer = Pick<Player, 'isReady' | 'isAsPlaying' | 'play' | 'playOrStop'> & {
  readonly state: Pick<Player['state'], 'isReconnecting'>;
};

/**
 * The one rule of every play button: usable at any time. A tap before the player is
 * ready is kept and becomes the play as soon as the player can start; a second tap drops it.
 */
export function usePlayButton(player: PlayButtonPlayer) {
  const pending = ref(false);
  const state = computed(() => playButtonState({ isAsPlaying: player.isAsPlaying, isReconnecting: player.state.isReconnecting, pending: pending.value }));

  watch(
    () => player.isReady,
    (ready) => {
      if (!ready || !pending.value) return;
      pending.value = false;
      void player.play();
    },
  );

  function tap(): void {
    if (player.isReady) {
      void player.playOrStop();
      return;
    }
    pending.value = !pending.value;
  }

  return {
    state,
    labelKey: computed(() => PLAY_BUTTON_LABEL_KEYS[state.value]),
    busy: computed(() => isBusyState(state.value)),
    tap,
  };
}
