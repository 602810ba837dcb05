import { defineAsyncComponent, type Component } from 'vue';

/** Module `type` → its component, each loaded the first time a station lists it. */
export const homeModules: Readonly<Record<string, Component>> = {
  news: defineAsyncComponent(() => import('./cards/NewsList.vue')),
  promotion: defineAsyncComponent(() => import('./cards/PromotionList.vue')),
  event: defineAsyncComponent(() => import('./cards/EventList.vue')),
  'top-music': defineAsyncComponent(() => import('./top-music/TopMusicList.vue')),
  broadcaster: defineAsyncComponent(() => import('./broadcasters/BroadcasterList.vue')),
  'social-network': defineAsyncComponent(() => import('./social/SocialNetworkList.vue')),
  alexa: defineAsyncComponent(() => import('./alexa/AlexaSkillBanner.vue')),
};
