import { isOpenableAddress } from '../externalBrowser/openableAddress';
import { InAppBrowserError, type InAppBrowserOpening } from './definitions';

/** The failed opening of an address station data may not open; null when it may. */
export function openingRefusal(address: string): InAppBrowserOpening | null {
  if (isOpenableAddress(address)) return null;
  console.warn('In-app browser: refused address - ' + address);
  return { opened: false, error: new InAppBrowserError('refused-address', address) };
}
