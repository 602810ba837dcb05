import { KEY_HOME_ALEXA_DISMISS_UPTO } from '@/core/storage/storageKeys';
import type { PersistentStorage } from '@/core/storage/persistentStorage';

/** A closed banner stays away for 90 days (three months of 30 days). */
export const DISMISS_FOR_MS = 3 * 30 * 24 * 60 * 60 * 1000;

export type DismissalStorage = Pick<PersistentStorage, 'storageGet' | 'storageSet' | 'storageRemove'>;

/** Whether the banner is due: nothing stored, or a moment that has come; a spent moment is removed. */
export async function isBannerDue(storage: DismissalStorage, now: () => number = Date.now): Promise<boolean> {
  const upto = await storage.storageGet<unknown>(KEY_HOME_ALEXA_DISMISS_UPTO);
  if (upto === null) return true;
  if (typeof upto === 'number' && upto > now()) return false;
  // Spent, or not a moment at all.
  await storage.storageRemove(KEY_HOME_ALEXA_DISMISS_UPTO);
  return true;
}

export function dismissBannerUntil(storage: DismissalStorage, now: () => number = Date.now): Promise<boolean> {
  return storage.storageSet(KEY_HOME_ALEXA_DISMISS_UPTO, now() + DISMISS_FOR_MS);
}
