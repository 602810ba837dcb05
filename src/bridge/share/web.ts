import type { Failure, Success } from '../handlers';
import { notAvailable } from '../failures';
import type { ShareContent, SharePlugin } from './definitions';

/** What the web share sheet needs of the page: the Web Share API, where the browser has it. */
export interface ShareHost {
  readonly navigator: { share?: (data: ShareData) => Promise<void> };
}

/** The Web Share API; browsers without it answer false, so the app offers its own share targets. */
export class ShareWeb implements SharePlugin {
  constructor(private readonly host: ShareHost) {}

  canShare(answer: (available: boolean) => void): void {
    answer(typeof this.host.navigator.share === 'function');
  }

  share(content: ShareContent, success: Success, failure: Failure): void {
    const { navigator } = this.host;
    if (typeof navigator.share !== 'function') {
      failure(notAvailable('Share'));
      return;
    }
    try {
      // Called as a method of the navigator: browsers refuse it detached.
      navigator.share({ title: content.title, text: content.text, url: content.url }).then(() => success(), failure);
    } catch (error) {
      failure(error);
    }
  }
}
