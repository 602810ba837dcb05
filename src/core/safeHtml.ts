import DOMPurify, { type Config } from 'dompurify';

/**
 * What station texts may carry: paragraphs, emphasis, links, lists and line breaks.
 * Nothing that can restyle or restructure the app around them gets through: no style
 * elements or attributes, no classes or ids, no forms, inputs, frames or pictures.
 */
const STATION_MARKUP: Config = {
  ALLOWED_TAGS: ['p', 'br', 'strong', 'b', 'em', 'i', 'u', 's', 'small', 'span', 'a', 'ul', 'ol', 'li'],
  ALLOWED_ATTR: ['href', 'title'],
  // Links to the web, mail and phone only; relative and every other scheme are dropped.
  ALLOWED_URI_REGEXP: /^(?:https?:\/\/|mailto:|tel:)/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // An element that is not allowed keeps its text (a <div> becomes its words), except the sanitiser's
  // own list (scripts, styles, frames, drawings…) and the controls of a form.
  ADD_FORBID_CONTENTS: ['form', 'select', 'textarea', 'button', 'object', 'embed', 'frame', 'frameset'],
};

/** Station texts that carry markup, made safe for `v-html`. Every `v-html` goes through here. */
export function safeHtml(markup: string | null | undefined): string {
  if (typeof markup !== 'string' || markup === '') return '';
  return DOMPurify.sanitize(markup, STATION_MARKUP) as string;
}
