/** The action sheet's entries, in the order shown. */
export const SHARE_ACTIONS = [
  { textKey: 'component.share.action-sheet.action.share-on-facebook', action: 'share-on-facebook' },
  { textKey: 'component.share.action-sheet.action.share-on-twitter', action: 'share-on-twitter' },
  { textKey: 'component.share.action-sheet.action.share-on-whatsapp', action: 'share-on-whatsapp' },
  { textKey: 'component.share.action-sheet.action.copy-text', action: 'copy-text' },
  { textKey: 'component.share.action-sheet.action.cancel', action: 'cancel', role: 'cancel' },
] as const;

/**
 * Derived from the list, so a new entry widens the union by itself; this relies on the list's "as
 * const", without which it would be plain string.
 */
export type ShareAction = (typeof SHARE_ACTIONS)[number]['action'];

/**
 * Message keys, not texts: createShare translates them at each share, passing appName for
 * radioMessage.
 */
export const SHARE_TEXT_KEYS = {
  sheetTitle: 'component.share.action-sheet.title',
  simpleMessage: 'component.share.message.simple',
  radioMessage: 'component.share.message.with-radio',
  copied: 'component.clipboard.message.copy-success',
} as const;
