import { whenIdleAfterFirstScreen } from '@/app/firstScreen';
import { loadDateLocale } from './dateLocale';
import { onFirstUse } from './firstUse';

/**
 * The date library's writer: the first date written fetches it, meanwhile dates come out empty.
 * The dates the first screen asks for are below it (home's cards), so a use fetches it once the
 * screen is whole and the page idle, as the app's other later code; the inner screens' routes
 * fetch it at once.
 */
export const dateLibrary = onFirstUse('the date library', () => import('./dateWriter'), whenIdleAfterFirstScreen);

/** The date library and a locale's tables, fetched at once; never fails. */
export function loadDates(locale: string | null | undefined): Promise<void> {
  return Promise.all([dateLibrary.load(), locale ? loadDateLocale(locale) : undefined]).then(() => undefined);
}
