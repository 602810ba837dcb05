import DOMPurify from 'dompurify';

/**
 * Station texts that carry markup, made safe for `v-html`: scripts, event handlers and
 * `javascript:` addresses are removed, plain formatting stays. Every `v-html` goes through here.
 */
export function safeHtml(markup: string | null | undefined): string {
  if (!markup) return '';
  return DOMPurify.sanitize(markup, { USE_PROFILES: { html: true } });
}
