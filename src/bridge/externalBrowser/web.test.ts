/*
 * Drives ExternalBrowserWeb with a fake window and checks that an address leads either to a new
 * tab and success, or to a failure without success.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExternalBrowserWeb } from './web';
import { RefusedAddressError } from './openableAddress';

/**
 * Returns null, as a browser does under "noopener", so the cases show that success does not depend
 * on a window handle.
 */
function opener() {
  return { open: vi.fn(() => null) };
}

describe('ExternalBrowserWeb', () => {
  it.each(['https://wa.me/5511999999999', 'http://radio.test/page', 'mailto:studio@radio.test', 'tel:+5511999999999'])(
    'opens %s in a new tab cut off from the app',
    (address) => {
      const win = opener();
      const success = vi.fn();
      const failure = vi.fn();
      new ExternalBrowserWeb(win).open(address, success, failure);
      expect(win.open).toHaveBeenCalledWith(address, '_blank', 'noopener');
      expect(success).toHaveBeenCalledTimes(1);
      expect(failure).not.toHaveBeenCalled();
    },
  );

  // Two ways to be refused: "javascript:" and "data:" parse but their schemes are not on the list,
  // while "/relative/path" has no base and does not parse at all.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd', '/relative/path', '', 'not an address'])(
    'refuses %j with a warning and the failure handler',
    (address) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const win = opener();
      const success = vi.fn();
      const failure = vi.fn();
      new ExternalBrowserWeb(win).open(address, success, failure);
      expect(win.open).not.toHaveBeenCalled();
      expect(success).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledWith(expect.any(RefusedAddressError));
      expect(warn).toHaveBeenCalledWith('External browser: refused address - ' + address);
    },
  );

  it('reports a window that throws on open as a failure', () => {
    const error = new Error('blocked');
    const failure = vi.fn();
    const success = vi.fn();
    new ExternalBrowserWeb({
      open: () => {
        throw error;
      },
    }).open('https://radio.test', success, failure);
    // The thrown error is passed on as it is, without a wrapper.
    expect(failure).toHaveBeenCalledWith(error);
    expect(success).not.toHaveBeenCalled();
  });
});
