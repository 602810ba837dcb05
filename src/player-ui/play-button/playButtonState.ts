/** What the play button shows and says. */
export type PlayButtonState = 'play' | 'pause' | 'waiting' | 'reconnecting';

export interface PlayButtonInputs {
  isAsPlaying: boolean;
  isReconnecting: boolean;
  /** The listener tapped before the player could start; the play follows once it can. */
  pending: boolean;
}

/** A stream coming back is not one to pause; a tap waiting for the player is not one to repeat. */
export function playButtonState({ isAsPlaying, isReconnecting, pending }: PlayButtonInputs): PlayButtonState {
  if (isReconnecting) return 'reconnecting';
  if (isAsPlaying) return 'pause';
  return pending ? 'waiting' : 'play';
}

export const PLAY_BUTTON_LABEL_KEYS: Readonly<Record<PlayButtonState, string>> = {
  play: 'component.player.action.play',
  pause: 'component.player.action.pause',
  waiting: 'component.player.state.waiting',
  reconnecting: 'component.player.state.reconnecting',
};

/** The states drawn as busy: something is under way that the listener need not repeat. */
export const isBusyState = (state: PlayButtonState): boolean => state === 'waiting' || state === 'reconnecting';
