// First, so the date tables start loading off the main thread before the rest is run.
import '@/radio/startIntlWarmUp';
import { createApp, defineAsyncComponent } from 'vue';
import { IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/palettes/dark.class.css';
import '@fontsource/work-sans/400.css';
import '@fontsource/work-sans/400-italic.css';
import '@fontsource/work-sans/700.css';
import '@fontsource/work-sans/700-italic.css';
import './theme/base.css';
import './theme/buttonStyles.css';

// The single instances come into being as their modules load, in this order.
import { i18n, translate } from '@/core/i18n/i18n';
import { storeApp, wireStoreApp } from '@/app/storeApp';
import { storeStreaming } from '@/radio/storeStreaming';
import { player } from '@/radio/player';
import '@/core/storage/persistentStorage';
import { storeInstall } from '@/install/storeInstall';
import { formatter } from '@/core/i18n/formatter';
import { applyInfoLanguage } from '@/core/i18n/applyInfoLanguage';
import { loadDates } from '@/core/i18n/dateLibrary';
import { withLaterTexts } from '@/core/i18n/laterTexts';
import { AppConfig } from '@/app/AppConfig';
import { createAppRouter } from '@/core/router/router';
import { routes } from '@/screens';
import { isRouteAvailable } from '@/install/routeAvailability';
import { installNav } from '@/core/nav';
import { loadSwipeBackWhenUseful } from '@/core/kit/swipeBackLoad';
import { installBridge, loadPlaybackPlugins, onBridgeReady } from '@/bridge';
import { mountGate } from '@/app/mountGate';
import { nextTask } from '@/core/helpers/nextTask';
import { whenIdleAfterFirstScreen } from '@/app/firstScreen';
import { FORMATTER } from '@/core/i18n/formatter';
import { PLAYER } from '@/radio/player/playerKey';
import { STORE_APP } from '@/app/storeApp';
import { STORE_INSTALL } from '@/install/storeInstall';
import { STORE_STREAMING } from '@/radio/storeStreaming';
import { stationIconUrl } from '@/core/helpers/stationIcon';
import { applyTheme } from '@/theme/applyTheme';
import { registerOfflineWorker } from '@/shell/offlineWorker';
import App from '@/shell/App.vue';

// The player's headings are in the bold face, which the host page does not ask for ahead. Asked
// for now rather than with the first heading's layout, it is in before they are drawn, so they
// do not change width when it comes.
void document.fonts?.load('600 1em "Work Sans"').catch(() => undefined);

// A loaded document sets the texts' language, the stream and the install offer.
wireStoreApp({
  applyLanguage: applyInfoLanguage,
  configureSteps: [(info) => storeStreaming.configure(info), () => storeInstall.configure()],
});

// Picks each plugin, the app-control and external browser ones of the root screen among them.
installBridge();

// Also after a start that ends on the error screen: the next start may have no network.
if (AppConfig.APP_MODE === 'pwa') {
  whenIdleAfterFirstScreen(() => registerOfflineWorker('serviceWorker' in navigator ? navigator.serviceWorker : undefined, import.meta.env.BASE_URL));
}

applyTheme({ root: document.documentElement, app: document.getElementById('app') }, AppConfig.APP_DEFAULT_THEME_COLORS, stationIconUrl(96));

// The rest comes a task at a time, so that the first screen's script never holds the main
// thread long enough to keep a tap or a redraw waiting: the router, whose first navigation
// fetches the first screen's code, then the control kit, the app's plugins, and the mount once
// that code is in.
void (async () => {
  await nextTask();
  const app = createApp(App);
  const router = createAppRouter({ routes, isRouteAvailable });
  app.use(router);

  await nextTask();
  // The phone shell's back button reaches the app only with this on; a browser never sends it.
  app.use(IonicVue, { hardwareBackButton: AppConfig.APP_MODE === 'device' });

  await nextTask();
  app.use(i18n);
  app.provide(STORE_APP, storeApp);
  app.provide(STORE_STREAMING, storeStreaming);
  app.provide(STORE_INSTALL, storeInstall);
  app.provide(PLAYER, player);
  onBridgeReady(player.configure(translate));
  app.provide(FORMATTER, formatter);
  installNav(app, router);
  loadSwipeBackWhenUseful(router);

  // Shared by every screen, each loaded on its first use.
  app.component(
    'InternalHeader',
    defineAsyncComponent(() => import('@/widgets/InternalHeader.vue')),
  );
  const loadFooterPlayer = () => import('@/player-ui/footer/FooterPlayer.vue');
  app.component('FooterPlayer', defineAsyncComponent(loadFooterPlayer));
  app.component(
    'ComposedMessage',
    defineAsyncComponent(() => import('@/widgets/ComposedMessage.vue')),
  );
  app.component('InstallBanner', defineAsyncComponent(withLaterTexts(() => import('@/install/InstallBanner.vue'))));
  app.component(
    'MarqueeOverflow',
    defineAsyncComponent(() => import('@/player-ui/marquee/MarqueeOverflow.vue')),
  );

  mountGate({
    onBridgeReady,
    // The first screen's code evaluates as the router gets ready; the mount is a task of its own.
    routerReady: router.isReady().then(nextTask),
    mount: () => {
      // The web stream player, small, first of what the first screen does not draw: a tap at
      // first sight of the play button finds it in (or on its way ahead of the idle-time files)
      // instead of waiting behind them.
      void loadPlaybackPlugins();
      app.mount('#app');
      // The first tap on play brings the footer player; fetching it only then would compete with the stream's start.
      whenIdleAfterFirstScreen(() => void loadFooterPlayer());
      // The first screen shows no date: the date library and the station's date names come now,
      // ready for the cards below it and the inner screens.
      whenIdleAfterFirstScreen(() => void loadDates(i18n.global.locale.value));
      // Notices and the ringing dialog must show without a network too (the stream's loss is one),
      // so their code is fetched once the page is idle, not when they are first needed.
      whenIdleAfterFirstScreen(() => {
        void import('@/lib/overlayControllers');
        if (storeInstall.settings.alarm) void import('@/alarm/AlarmModal.vue');
      });
    },
  });
})();
