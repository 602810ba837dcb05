import type { Component } from 'vue';
import { lazyComponent } from '@/player-ui/componentsLoaded';

/** Module `type` → its component, each loaded the first time a station lists it. */
export const homeModules: Readonly<Record<string, Component>> = {
  news: lazyComponent(() => import('./cards/NewsList.vue')),
  promotion: lazyComponent(() => import('./cards/PromotionList.vue')),
  event: lazyComponent(() => import('./cards/EventList.vue')),
  'top-music': lazyComponent(() => import('./top-music/TopMusicList.vue')),
  broadcaster: lazyComponent(() => import('./broadcasters/BroadcasterList.vue')),
  'social-network': lazyComponent(() => import('./social/SocialNetworkList.vue')),
  alexa: lazyComponent(() => import('./alexa/AlexaSkillBanner.vue')),
};
