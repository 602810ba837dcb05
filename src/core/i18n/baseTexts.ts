import type { MessageTree } from '@/app/appInfo';

/**
 * The built-in texts of one area of the app, in each locale the catalogue ships.
 * "pt-PT" reads the Brazilian table unless an area gives its own.
 */
export interface BaseTexts {
  'pt-BR': MessageTree;
  'en-US': MessageTree;
  'es-ES': MessageTree;
  'pt-PT'?: MessageTree;
}

export const BASE_LOCALES = ['pt-BR', 'en-US', 'es-ES', 'pt-PT'] as const;
export type BaseLocale = (typeof BASE_LOCALES)[number];

export function textsOf(area: BaseTexts, locale: BaseLocale): MessageTree {
  return locale === 'pt-PT' ? (area['pt-PT'] ?? area['pt-BR']) : area[locale];
}
