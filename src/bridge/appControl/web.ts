import type { AppControlPlugin } from './definitions';

/** A browser tab has no background to go to: minimising leaves it as it is. */
export class AppControlWeb implements AppControlPlugin {
  minimize(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
