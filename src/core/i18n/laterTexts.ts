import { layLaterTexts } from './applyInfoLanguage';
import { loadLaterBaseTexts } from './baseMessages';
import { i18n, onAppTextMissing } from './i18n';

let loading: Promise<void> | undefined;

/**
 * Brings the inner screens' built-in texts into the app's catalogue, once. Never fails: without
 * them a screen reads the station's texts and the fallback locale's, and a later call tries again.
 */
export function loadLaterTexts(): Promise<void> {
  loading ??= loadLaterBaseTexts().then(
    (later) => layLaterTexts(i18n, later),
    (error: unknown) => {
      loading = undefined;
      console.warn('Failed to load the inner screens’ texts: ' + (error instanceof Error ? error.message : String(error)));
    },
  );
  return loading;
}

/**
 * Code that shows later texts, fetched together with them: what it draws first is never a key.
 * Used by the inner screens' routes and by the later pieces of the first screen's components.
 */
export function withLaterTexts<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadLaterTexts()]).then(([code]) => code);
}

// A screen that asks for a text before its screen's texts are in brings them; the catalogue
// redraws what it shows once they are there.
onAppTextMissing(() => void loadLaterTexts());
