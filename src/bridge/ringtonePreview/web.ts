import type { Failure, Success } from '../handlers';
import type { RingtonePreviewPlugin } from './definitions';

/** What the preview needs from the page. */
export interface RingtonePreviewHost {
  readonly document: { createElement(tagName: 'audio'): HTMLAudioElement };
}

/**
 * The web view's own audio element. The phone's shell offers no preview of its own, so
 * both builds listen here; an address the web view cannot play reports a failure.
 */
export class RingtonePreviewWeb implements RingtonePreviewPlugin {
  private audio: HTMLAudioElement | null = null;
  private detach: () => void = () => undefined;

  constructor(private readonly host: RingtonePreviewHost) {}

  play(address: string, success: Success, failure: Failure, ended: Success): void {
    this.stop();
    this.audio ??= this.host.document.createElement('audio');
    const audio = this.audio;
    const onEnded = () => {
      this.detach();
      ended();
    };
    audio.addEventListener('ended', onEnded);
    this.detach = () => {
      audio.removeEventListener('ended', onEnded);
      this.detach = () => undefined;
    };
    audio.src = address;
    audio.play().then(success, (error: unknown) => {
      if (audio.getAttribute('src') !== address) return;
      this.stop();
      failure(error);
    });
  }

  stop(): void {
    this.detach();
    const audio = this.audio;
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }
}

let shared: RingtonePreviewPlugin | null = null;

/** The app's one preview player. */
export function ringtonePreview(): RingtonePreviewPlugin {
  shared ??= new RingtonePreviewWeb(window);
  return shared;
}
