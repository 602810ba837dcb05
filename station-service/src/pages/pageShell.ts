import { contrastColor, toHex } from '../../../src/theme/colorMath';
import { DEFAULT_COLOR_CODE, paletteColor, parseColorCode, type ColorCode } from '../../../src/theme/palette';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export interface PageLook {
  dark: boolean;
  base: string;
  baseContrast: string;
}

/** The look a framed page takes from the app's `theme` and `color` values; unknown values fall back. */
export function pageLook(theme: unknown, color: unknown): PageLook {
  const code = (typeof color === 'string' && parseColorCode(color)) || (parseColorCode(DEFAULT_COLOR_CODE) as ColorCode);
  const base = paletteColor(code);
  return { dark: theme === 'dark', base: toHex(base), baseContrast: toHex(contrastColor(base)) };
}

/** "pt_br" and "pt-BR" both become "pt-BR". */
export function languageTag(language: unknown): string {
  if (typeof language !== 'string' || !/^[a-z]{2}(?:[-_][a-z]{2})?$/i.test(language)) return 'pt-BR';
  const [lang, region] = language.split(/[-_]/);
  return region ? `${lang.toLowerCase()}-${region.toUpperCase()}` : lang.toLowerCase();
}

interface PageParts {
  lang: string;
  title: string;
  look: PageLook;
  /** data-* values the page's script reads; written escaped. */
  data: Record<string, string>;
  body: string;
  script?: string;
  style: string;
}

/** One small page: its own style and script files, nothing inline, so a strict policy holds. */
export function renderPage(parts: PageParts): string {
  const data = Object.entries({ ...parts.data, base: parts.look.base, baseContrast: parts.look.baseContrast })
    .map(([key, value]) => ` data-${key.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())}="${escapeHtml(value)}"`)
    .join('');
  return `<!doctype html>
<html lang="${escapeHtml(parts.lang)}" class="${parts.look.dark ? 'theme-dark' : 'theme-light'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(parts.title)}</title>
<link rel="stylesheet" href="/pages/${parts.style}">
${parts.script ? `<script src="/pages/${parts.script}" defer></script>` : ''}
</head>
<body${data}>
${parts.body}
</body>
</html>
`;
}

/** Scripts and styles from this origin only; `frameAncestors` says who may frame the page. */
export function pagePolicy(frameAncestors: string): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    "connect-src 'self'",
    "img-src 'self' data:",
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors ${frameAncestors}`,
  ].join('; ');
}
