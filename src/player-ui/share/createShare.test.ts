/*
 * Runs createShare with fake plugins, translations and clipboard, covering both the device's share
 * sheet and the app's own action sheet. The fake canShare answers at once, so the outcome of
 * openShare can be checked on the next line, whereas onDismissShare is asynchronous and has to be
 * awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { createShare } from './createShare';

/**
 * The link has a query of its own, and the message holds an ampersand and spaces, so an unencoded
 * part would break the addresses checked below.
 */
const STATION = { appName: 'Rádio Maré FM', shareLink: 'https://radiomare.example/ouvir?from=app&x=1' };
const MESSAGE = 'Estou ouvindo a Rádio Maré FM & você?';
const texts: Record<string, string> = {
  'component.share.message.simple': 'Ouça com a gente',
  'component.share.message.with-radio': 'Estou ouvindo a {appName} & você?',
  'component.clipboard.message.copy-success': 'Copiado!',
};

function setup({ canShare = false, copied = true } = {}) {
  const plugins = {
    share: { canShare: vi.fn((answer: (available: boolean) => void) => answer(canShare)), share: vi.fn() },
    externalBrowser: { open: vi.fn() },
    toast: { show: vi.fn(async () => true) },
  };
  const copy = vi.fn(async () => copied);
  // Fills the placeholders from the values, which turns "{appName}" into the station name and
  // yields MESSAGE. An unknown key comes back unchanged.
  const translate = (key: string, values?: Record<string, unknown>) => (texts[key] ?? key).replace(/\{(\w+)\}/g, (_, name: string) => String(values?.[name]));
  const share = createShare({ plugins: () => plugins, translate, copy, station: () => STATION });
  return { share, plugins, copy };
}

/**
 * Encoding turns the link's "&x=1" into "%26x%3D1". Left as it is, it would be read as a separate
 * parameter of the share page.
 */
const encodedLink = encodeURIComponent(STATION.shareLink);
const encodedMessage = encodeURIComponent(MESSAGE);

describe('onDismissShare', () => {
  // The row with cancel and copy-text shows that the role outranks the action. An action without a
  // share page gets a null address and opens nothing.
  it.each([
    ['cancel', 'cancel'],
    ['backdrop', undefined],
    ['cancel', 'copy-text'],
    [undefined, 'share-on-myspace'],
    [undefined, undefined],
  ])('with role %j and action %j does nothing', async (role, action) => {
    const { share, plugins, copy } = setup();
    await share.onDismissShare(role, action);
    expect(copy).not.toHaveBeenCalled();
    expect(plugins.externalBrowser.open).not.toHaveBeenCalled();
    expect(plugins.toast.show).not.toHaveBeenCalled();
  });

  it('copies the message, a space and the link, then says so briefly', async () => {
    const { share, plugins, copy } = setup();
    await share.onDismissShare(undefined, 'copy-text');
    // The full text is compared, so the message with the station name must come first and the link
    // must stay unencoded.
    expect(copy).toHaveBeenCalledWith(`${MESSAGE} ${STATION.shareLink}`);
    expect(plugins.toast.show).toHaveBeenCalledWith('Copiado!', 'short');
  });

  it('shows nothing when the copy fails', async () => {
    // copy resolves to false here instead of throwing, and the toast depends on that result.
    const { share, plugins } = setup({ copied: false });
    await share.onDismissShare(undefined, 'copy-text');
    expect(plugins.toast.show).not.toHaveBeenCalled();
  });

  // The first two pages take the link and the message as separate parameters, while WhatsApp's
  // single text parameter carries only the link.
  it.each([
    ['share-on-facebook', `https://www.facebook.com/sharer/sharer.php?u=${encodedLink}&t=${encodedMessage}`],
    ['share-on-twitter', `https://twitter.com/intent/tweet?url=${encodedLink}&text=${encodedMessage}`],
    ['share-on-whatsapp', `https://api.whatsapp.com/send?text=${encodedLink}`],
  ])('%s opens its share page in the external browser', async (action, address) => {
    const { share, plugins } = setup();
    await share.onDismissShare(undefined, action);
    expect(plugins.externalBrowser.open).toHaveBeenCalledWith(address, expect.any(Function), expect.any(Function));
    // The encoded parts keep the link's own query apart from the page's.
    expect(new URL(address).searchParams.get(action === 'share-on-facebook' ? 'u' : action === 'share-on-twitter' ? 'url' : 'text')).toBe(STATION.shareLink);
  });
});

describe('openShare', () => {
  it('without a share sheet opens the action sheet, which closes by itself after', () => {
    const { share, plugins } = setup({ canShare: false });
    share.openShare();
    expect(share.shareActionsOpen.value).toBe(true);
    expect(plugins.share.share).not.toHaveBeenCalled();
    // openShare only ever sets the flag to true, so the sheet's closing has to be reported for it
    // to open again.
    share.onShareClosed();
    expect(share.shareActionsOpen.value).toBe(false);
  });

  it('with a share sheet shares the station name, the simple message and the link', () => {
    const { share, plugins } = setup({ canShare: true });
    share.openShare();
    expect(share.shareActionsOpen.value).toBe(false);
    // The link travels in its own field, so the text is the simple message without the station
    // name or address.
    expect(plugins.share.share).toHaveBeenCalledWith(
      { title: STATION.appName, text: 'Ouça com a gente', url: STATION.shareLink },
      expect.any(Function),
      expect.any(Function),
    );
  });
});
