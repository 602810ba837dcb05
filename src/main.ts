import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@fontsource/work-sans/400.css';
import '@fontsource/work-sans/400-italic.css';
import '@fontsource/work-sans/700.css';
import '@fontsource/work-sans/700-italic.css';
import './theme/base.css';

import { i18n, translate } from '@/core/i18n/i18n';
import { formatter } from '@/core/i18n/formatter';
import { storeApp } from '@/app/storeApp';
import { storeStreaming } from '@/radio/storeStreaming';
import { player } from '@/radio/player';
import { installBridge, onBridgeReady } from '@/bridge';
import { registerAppIcons } from '@/app/icons';
import { mountGate } from '@/app/mountGate';
import { FORMATTER, PLAYER, STORE_APP, STORE_STREAMING } from '@/core/injectionKeys';
import RootScreen from '@/shell/RootScreen.vue';

// The single instances exist once their modules have loaded; the bridge picks its plugins now.
installBridge();
registerAppIcons();

const app = createApp(RootScreen);
app.use(IonicVue);
app.use(i18n);
app.provide(STORE_APP, storeApp);
app.provide(STORE_STREAMING, storeStreaming);
app.provide(PLAYER, player);
onBridgeReady(player.configure(translate));
app.provide(FORMATTER, formatter);

// Until the router's guard takes over, the first load starts here, without waiting.
const firstLoad = storeApp.loadAndConfigure().catch((error: Error) => {
  console.warn('Initial app load info failed: ' + error.message);
});
void firstLoad;

mountGate({
  onBridgeReady,
  routerReady: Promise.resolve(),
  mount: () => app.mount('#app'),
});
