import type { NavigationGuardWithThis, RouterHistory } from 'vue-router';
import { createRouter, createWebHistory } from '@ionic/vue-router';
import { AppConfig } from '@/app/AppConfig';
import { storeApp } from '@/app/storeApp';
import { createGuard } from './guard';
import { isRouteAvailable } from './isRouteAvailable';
import { routes } from './routes';

export interface AppRouterOptions {
  history?: RouterHistory;
  guard?: NavigationGuardWithThis<undefined>;
}

/** Plain paths under the start address, so every screen has its own address. */
export function createAppRouter(options: AppRouterOptions = {}) {
  const router = createRouter({
    history: options.history ?? createWebHistory(AppConfig.APP_START_URL),
    routes,
    scrollBehavior: () => ({ left: 0, top: 0 }),
  });
  router.beforeEach(
    options.guard ?? createGuard({ store: storeApp, isRouteAvailable, warn: (message) => console.warn(message) }),
  );
  return router;
}
