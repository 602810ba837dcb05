// Characters that take no room on screen: format and control characters, every
// kind of space, marks with nothing to sit on, and the blank "letters" that
// scripts and braille keep for filling.
const INVISIBLE = /[\p{Cf}\p{Cc}\p{Z}\p{M}\s\u115F\u1160\u3164\uFFA0\u2800]/gu;

/** Whether any of the text would show; a text of only invisible characters says nothing. */
export function hasVisibleText(text: string): boolean {
  return text.replace(INVISIBLE, '').length > 0;
}
