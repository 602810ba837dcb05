import { PLAYER_MESSAGES, type Translate } from './types';

export interface CardInputs {
  showMusicTrack: boolean;
  track: string;
  programName: string;
  broadcasterName: string;
  trackCover: string;
  scheduleImage: string;
  appName: string;
  appIcon: string;
  /** The app's own absolute address, where relative pictures such as the icon live. */
  appBase: string;
}

export interface CardContent {
  title: string;
  subtitle: string;
  /** An absolute address, or empty: the card shows it outside the page, where no route can resolve it. */
  picture: string;
  /** What a ticker would announce; empty for nothing to announce. */
  tickerSource: string;
}

function trackLines(inputs: CardInputs, translate: Translate): Pick<CardContent, 'title' | 'subtitle' | 'tickerSource'> {
  const { track, programName, broadcasterName } = inputs;
  if (inputs.showMusicTrack && track) {
    const subtitle = broadcasterName ? translate(PLAYER_MESSAGES.programWithBroadcaster, { program: programName, broadcaster: broadcasterName }) : programName;
    return { title: track, subtitle, tickerSource: track };
  }
  if (programName) return { title: programName, subtitle: broadcasterName, tickerSource: programName };
  return { title: '', subtitle: '', tickerSource: '' };
}

/** The card's lines and picture: the track or the program first, the station itself where nothing is known. */
export function cardContent(inputs: CardInputs, translate: Translate): CardContent {
  const lines = trackLines(inputs, translate);
  let { title, subtitle } = lines;
  if (!title) {
    title = inputs.appName;
    subtitle = '';
  } else if (!subtitle) {
    subtitle = inputs.appName;
  }
  const picture = absoluteAddress(inputs.trackCover || inputs.scheduleImage || inputs.appIcon, inputs.appBase);
  return { title, subtitle, picture, tickerSource: lines.tickerSource };
}

function absoluteAddress(address: string, base: string): string {
  if (!address) return '';
  try {
    return new URL(address, base).href;
  } catch {
    return '';
  }
}
