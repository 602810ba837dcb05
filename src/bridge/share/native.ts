/*
 * Adapts the promise-based share plugin to callbacks: `settle` turns a rejection or an immediate
 * throw into the failure path, for both the query and the share itself.
 */
import type { SharePlugin as ShellShare } from '@capacitor/share';
import type { Failure, Success } from '../handlers';
import { settle } from '../nativeCalls';
import type { ShareContent, SharePlugin } from './definitions';

/** On `@capacitor/share`: the system's share sheet. A sheet closed without sharing rejects, so it fails. */
export class ShareNative implements SharePlugin {
  constructor(private readonly target: Pick<ShellShare, 'canShare' | 'share'>) {}

  canShare(answer: (available: boolean) => void): void {
    // Only an exact true counts as available; a missing result, a rejection or a throw all answer
    // false.
    settle(
      () => this.target.canShare(),
      (result) => answer(result?.value === true),
      () => answer(false),
    );
  }

  share(content: ShareContent, success: Success, failure: Failure): void {
    settle(
      () => this.target.share({ title: content.title, text: content.text, url: content.url }),
      () => success(),
      failure,
    );
  }
}
