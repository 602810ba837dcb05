import type { App } from 'vue';
import type { Router } from 'vue-router';
import { NAV } from '@/core/nav/nav';
import { bindNavRouter, nav } from './nav';
import { createNavToDirective } from './navTo';

/** Publishes `nav` and the `nav-to` attribute; the router defaults to the one the app already uses. */
export function installNav(app: App, router: Router | undefined = app.config.globalProperties.$router): void {
  if (!router) throw new Error('installNav needs the router');
  bindNavRouter(router);
  // Every navigation ends here once, also one refused or overtaken; the kit only reports the others.
  router.afterEach((_to, _from, failure) => {
    if (failure) nav.onNavigationFailed();
  });
  app.provide(NAV, nav);
  app.directive('nav-to', createNavToDirective(nav, router));
}
