import type { Failure, Success } from '../handlers';

/** What is handed to the device's share sheet. */
export interface ShareContent {
  title: string;
  text: string;
  url: string;
}

/** The device's own share sheet. */
export interface SharePlugin {
  /** Answers whether the device has a share sheet; never fails, a doubtful answer is false. */
  canShare(answer: (available: boolean) => void): void;

  /**
   * Opens the share sheet with `content`. `failure` also when the listener
   * closes the sheet without sharing.
   */
  share(content: ShareContent, success: Success, failure: Failure): void;
}
