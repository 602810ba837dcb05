import type { NavigationGuardWithThis, RouteRecordRaw, RouterHistory } from 'vue-router';
import { createRouter, createWebHistory } from '@ionic/vue-router';
import { AppConfig } from '@/app/AppConfig';
import { storeApp } from '@/app/storeApp';
import { createGuard } from './guard';
import type { IsRouteAvailable } from './isRouteAvailable';

/** Either a whole guard, or the gate the app's own guard asks. */
export type AppRouterOptions = { routes: RouteRecordRaw[]; history?: RouterHistory } & (
  { guard: NavigationGuardWithThis<undefined> } | { isRouteAvailable: IsRouteAvailable }
);

/** Plain paths under the start address, so every screen has its own address. */
export function createAppRouter(options: AppRouterOptions) {
  const router = createRouter({
    history: options.history ?? createWebHistory(AppConfig.APP_START_URL),
    routes: options.routes,
    scrollBehavior: () => ({ left: 0, top: 0 }),
  });
  router.beforeEach(
    'guard' in options ? options.guard : createGuard({ store: storeApp, isRouteAvailable: options.isRouteAvailable, warn: (message) => console.warn(message) }),
  );
  return router;
}
