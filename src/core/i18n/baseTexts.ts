import type { MessageTree } from '@/app/appInfo';

/** The built-in texts of one area of the app, in each locale the catalogue ships. */
export interface BaseTexts {
  'pt-BR': MessageTree;
  'en-US': MessageTree;
  'es-ES': MessageTree;
  'pt-PT': MessageTree;
  'de-DE': MessageTree;
  'fr-FR': MessageTree;
}

export const BASE_LOCALES = ['pt-BR', 'en-US', 'es-ES', 'pt-PT', 'de-DE', 'fr-FR'] as const;
export type BaseLocale = (typeof BASE_LOCALES)[number];

export function textsOf(area: Partial<BaseTexts>, locale: BaseLocale): MessageTree {
  return area[locale] ?? {};
}

export function isBaseLocale(locale: string): locale is BaseLocale {
  return (BASE_LOCALES as readonly string[]).includes(locale);
}
