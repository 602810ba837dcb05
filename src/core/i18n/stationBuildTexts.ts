import type { MessageTree } from '@/app/appInfo';
import { stationTexts } from 'virtual:station-build';

/** The texts station.json gives for its default language: they stand over the built-in ones there. */
export const STATION_BUILD_TEXTS: { readonly locale: string; readonly texts: MessageTree } = stationTexts;
