import { storeApp } from '@/app/storeApp';
import { createAssetUrl } from './appUrls';

/** The station's asset address for the segments; null until the app info document is loaded. */
export const assetUrl = createAssetUrl(() => storeApp.info?.baseAssetUrl);
