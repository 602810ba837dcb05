/*
 * Checks that withLaterTexts resolves with the loaded code only after the inner screens' texts are
 * in the shared catalogue.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from './i18n';
import { withLaterTexts } from './laterTexts';

describe('code that shows later texts', () => {
  it('is handed over only once its texts are in the catalogue', async () => {
    const keys = ['component.install.banner.supported.button.install', 'component.share.action-sheet.title'];
    const known = () => keys.map((key) => i18n.global.te(key));
    // Without this first check, texts already present would let the test pass with nothing loaded.
    expect(known()).toEqual([false, false]);
    const load = withLaterTexts(async () => ({ default: 'the component' }));
    const code = await load();
    expect([code.default, ...known()]).toEqual(['the component', true, true]);
  });
});
