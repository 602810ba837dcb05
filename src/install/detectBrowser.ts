import type { Browser } from './installTypes';

interface BrowserRule {
  anyOf: string[];
  noneOf: string[];
  browser: Browser;
}

// Order matters: Chromium-based browsers carry "Chrome" and "Safari" too, so each rule
// rules out the names that would make an earlier guess wrong.
const RULES: BrowserRule[] = [
  { anyOf: ['chrome', 'crios'], noneOf: ['opr', 'opera', 'chromium', 'edg', 'ucbrowser', 'googlebot', 'brave'], browser: 'chrome' },
  {
    anyOf: ['safari'],
    noneOf: ['chromium', 'chrome', 'crios', 'firefox', 'fxios', 'edg', 'opera', 'opr', 'ucbrowser'],
    browser: 'safari',
  },
  { anyOf: ['firefox', 'fxios'], noneOf: [], browser: 'firefox' },
  { anyOf: ['edg'], noneOf: [], browser: 'edge' },
  { anyOf: ['brave'], noneOf: [], browser: 'brave' },
  { anyOf: ['opera', 'opr'], noneOf: [], browser: 'opera' },
];

/** The browser named by a user-agent text; "generic" when none is recognised or there is no text. */
export function detectBrowser(userAgent: string | undefined): Browser {
  if (!userAgent) return 'generic';
  const text = userAgent.toLowerCase();
  const has = (word: string) => text.includes(word);
  const rule = RULES.find(({ anyOf, noneOf }) => anyOf.some(has) && !noneOf.some(has));
  return rule?.browser ?? 'generic';
}
