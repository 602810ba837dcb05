import type { MessageTree } from '@/app/appInfo';
import type { BaseLocale, BaseTexts } from './baseTexts';
import { mergeAreas } from './baseMessages';

/**
 * Every area's built-in texts at once, for the checks and the station texts' table; the app itself
 * loads the inner screens' areas with those screens.
 */
export const allBaseMessages: Readonly<Record<BaseLocale, MessageTree>> = mergeAreas(
  Object.values(import.meta.glob<BaseTexts>('./base/*.ts', { eager: true, import: 'default' })),
);
