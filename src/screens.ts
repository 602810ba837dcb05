import type { RouteComponent, RouteRecordRaw } from 'vue-router';
import { withLaterTexts } from '@/core/i18n/laterTexts';
import { loadDates } from '@/core/i18n/dateLibrary';
import { i18n } from '@/core/i18n/i18n';
import { loadScreenPlugins } from '@/bridge';
import { HOME_PATH } from '@/core/router/homeRoute';

type ScreenModule = { default: RouteComponent };

/**
 * An inner screen's code together with the later texts and the date library, fetched side by
 * side, so a screen opened before they came at idle shows its texts and dates at once.
 */
function innerScreen(load: () => Promise<ScreenModule>): () => Promise<ScreenModule> {
  return withLaterTexts(() => Promise.all([load(), loadDates(i18n.global.locale.value)]).then(([screen]) => screen));
}

/** The same for a screen that records, plays, uploads or opens the popup browser: their plugins too. */
function withScreenPlugins(load: () => Promise<ScreenModule>): () => Promise<ScreenModule> {
  return innerScreen(() => Promise.all([load(), loadScreenPlugins()]).then(([screen]) => screen));
}

// The app's table of screens, handed to the router by the entry. Each screen is fetched on its
// first visit, so the first screen loads only its own code.
export const routes: RouteRecordRaw[] = [
  { path: '', redirect: HOME_PATH },
  { path: HOME_PATH, name: 'home', component: () => import('@/home/IndexPage.vue') },
  { path: '/schedule', name: 'schedule', component: innerScreen(() => import('@/pages/SchedulePage.vue')) },
  { path: '/chat', name: 'chat', component: withScreenPlugins(() => import('@/interaction/chat/ChatPage.vue')) },
  {
    path: '/music-request',
    name: 'music-request',
    component: innerScreen(() => import('@/interaction/music-request/MusicRequestPage.vue')),
  },
  {
    path: '/music-request/add',
    name: 'music-request-add',
    component: innerScreen(() => import('@/interaction/music-request/MusicRequestFormPage.vue')),
  },
  { path: '/message', name: 'message', component: withScreenPlugins(() => import('@/interaction/message/MessageWallPage.vue')) },
  { path: '/message/add', name: 'message-add', component: withScreenPlugins(() => import('@/interaction/message/MessageFormPage.vue')) },
  { path: '/alarm', name: 'alarm', component: innerScreen(() => import('@/alarm/AlarmPage.vue')) },
  { path: '/about', name: 'about', component: innerScreen(() => import('@/pages/AboutPage.vue')) },
  { path: '/settings', name: 'settings', component: innerScreen(() => import('@/pages/SettingsPage.vue')) },
  { path: '/:pathMatch(.*)*', name: 'bad-not-found', redirect: HOME_PATH },
];
