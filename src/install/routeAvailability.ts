import { storeApp } from '@/app/storeApp';
import { createIsRouteAvailable, type IsRouteAvailable } from '@/core/router/isRouteAvailable';
import { storeInstall } from './storeInstall';

/** The app-wide gate of routes: the document's modules and the platform store's editable settings. */
export const isRouteAvailable: IsRouteAvailable = createIsRouteAvailable({
  info: () => storeApp.info,
  hasEditableSettings: () => storeInstall.hasEditableSettings,
});
