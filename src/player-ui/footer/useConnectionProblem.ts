import { onScopeDispose, ref, watch } from 'vue';
import type { Player } from '@/radio/player';

type Flags = Pick<Player['state'], 'isPlaying' | 'isInitializing' | 'isStopping' | 'isReconnecting'>;
type Phase = 'coming' | 'playing' | 'idle' | 'stopping';

function phaseOf(flags: Flags): Phase {
  if (flags.isStopping) return 'stopping';
  if (flags.isReconnecting || (flags.isInitializing && !flags.isPlaying)) return 'coming';
  return flags.isPlaying ? 'playing' : 'idle';
}

/**
 * Whether the stream the listener asked for could not be brought (up or back): it was
 * starting or reconnecting and fell idle without anyone stopping it. A stop, a phone call
 * taking the sound while it plays, or the next start clears it.
 */
export function useConnectionProblem(player: {
  readonly state: Flags;
  play: () => Promise<boolean>;
  holdConnectionNotice: () => () => void;
}) {
  const problem = ref(false);
  // While this notice is there, the player leaves out its own toast of the same problem.
  onScopeDispose(player.holdConnectionNotice());
  watch(
    () => phaseOf(player.state),
    (phase, before) => {
      if (phase === 'idle' && before === 'coming') problem.value = true;
      else if (phase !== 'idle') problem.value = false;
    },
  );

  function retry(): void {
    problem.value = false;
    void player.play();
  }

  function dismiss(): void {
    problem.value = false;
  }

  return { problem, retry, dismiss };
}
