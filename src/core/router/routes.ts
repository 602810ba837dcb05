/*
 * Maps paths to named screens and sends the empty path and unknown ones home. The availability
 * check looks gates up by these names, so a route whose name has no entry in `routeModules` is
 * open whatever the document says.
 */
import type { RouteRecordRaw } from 'vue-router';

/** Where every refused or unknown navigation ends. */
export const HOME_ROUTE = { name: 'home' } as const;
/**
 * Serves as the home route's own path and as the target of both redirects, so they change
 * together.
 */
export const HOME_PATH = '/home';

// Each screen is fetched on its first visit, so the first screen loads only its own code.
export const routes: RouteRecordRaw[] = [
  { path: '', redirect: HOME_PATH },
  { path: HOME_PATH, name: 'home', component: () => import('@/home/IndexPage.vue') },
  { path: '/schedule', name: 'schedule', component: () => import('@/pages/SchedulePage.vue') },
  { path: '/chat', name: 'chat', component: () => import('@/interaction/chat/ChatPage.vue') },
  {
    path: '/music-request',
    name: 'music-request',
    component: () => import('@/interaction/music-request/MusicRequestPage.vue'),
  },
  {
    path: '/music-request/add',
    name: 'music-request-add',
    // Needs its own entry in `routeModules`: gates go by exact name, and nothing is inherited from
    // `/music-request`.
    component: () => import('@/interaction/music-request/MusicRequestFormPage.vue'),
  },
  { path: '/message', name: 'message', component: () => import('@/interaction/message/MessageWallPage.vue') },
  { path: '/message/add', name: 'message-add', component: () => import('@/interaction/message/MessageFormPage.vue') },
  { path: '/alarm', name: 'alarm', component: () => import('@/alarm/AlarmPage.vue') },
  { path: '/about', name: 'about', component: () => import('@/pages/AboutPage.vue') },
  { path: '/settings', name: 'settings', component: () => import('@/pages/SettingsPage.vue') },
  { path: '/:pathMatch(.*)*', name: 'bad-not-found', redirect: HOME_PATH },
];
