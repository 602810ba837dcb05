import { computed, onScopeDispose, ref, watch } from 'vue';
import type { Player } from '@/radio/player';

type Flags = Pick<Player['state'], 'isPlaying' | 'isInitializing' | 'isStopping' | 'isReconnecting'> & Partial<Pick<Player['state'], 'longWait' | 'gaveUp'>>;
type Phase = 'coming' | 'playing' | 'idle' | 'stopping';

/**
 * What the footer's notice says: the stream is tried slowly or waits for the network (with
 * "try now" and stop), the player gave up after minutes of that, or a start or its quick
 * tries failed (both with "try again").
 */
export type ConnectionNotice = 'slow' | 'network' | 'gave-up' | 'problem';

function phaseOf(flags: Flags): Phase {
  if (flags.isStopping) return 'stopping';
  if (flags.isReconnecting || (flags.isInitializing && !flags.isPlaying)) return 'coming';
  return flags.isPlaying ? 'playing' : 'idle';
}

/**
 * Whether the stream the listener asked for could not be brought (up or back): it was
 * starting or reconnecting and fell idle without anyone stopping it. A stop, a phone call
 * taking the sound while it plays, or the next start clears it. During a long wait the
 * notice says so for as long as it lasts.
 */
export function useConnectionProblem(player: {
  readonly state: Flags;
  play: () => Promise<boolean>;
  stop?: () => Promise<boolean>;
  retryNow?: () => void;
  holdConnectionNotice: () => () => void;
}) {
  const problem = ref(false);
  const gaveUpDismissed = ref(false);
  // While this notice is there, the player leaves out its own toast of the same problem.
  onScopeDispose(player.holdConnectionNotice());
  watch(
    () => phaseOf(player.state),
    (phase, before) => {
      if (phase === 'idle' && before === 'coming') problem.value = true;
      else if (phase !== 'idle') problem.value = false;
    },
  );
  watch(
    () => player.state.gaveUp,
    (gaveUp) => {
      if (gaveUp) gaveUpDismissed.value = false;
    },
  );

  const notice = computed<ConnectionNotice | null>(() => {
    const { longWait, gaveUp } = player.state;
    if (longWait) return longWait;
    if (gaveUp && !gaveUpDismissed.value) return 'gave-up';
    return problem.value ? 'problem' : null;
  });

  function retry(): void {
    problem.value = false;
    void player.play();
  }

  function dismiss(): void {
    problem.value = false;
    gaveUpDismissed.value = true;
  }

  function tryNow(): void {
    player.retryNow?.();
  }

  function stop(): void {
    void player.stop?.();
  }

  return { problem, notice, retry, dismiss, tryNow, stop };
}

/** The notice's text by what it says. */
export const CONNECTION_NOTICE_TEXT_KEYS: Readonly<Record<ConnectionNotice, string>> = {
  slow: 'component.player.message.retrying-later',
  network: 'component.player.message.connection-lost',
  'gave-up': 'component.player.message.gave-up',
  problem: 'component.player.message.connection-problem',
};
