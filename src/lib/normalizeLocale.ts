/** pt_br, pt-br and pt-BR all name "pt-BR"; only the first region part is rewritten. */
export function normalizeLocale(locale: string): string {
  return locale.replace(/[_-]([a-zA-Z]{2})/, (_match, region: string) => '-' + region.toUpperCase());
}
