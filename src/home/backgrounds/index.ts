import { defineAsyncComponent, type Component } from 'vue';

/**
 * The player's backgrounds by their `page.home.background` names. Each is loaded on
 * first use, so a home screen without a background loads none of them.
 *
 * Every background takes one prop, `option` (`page.home.backgroundOption`), fills its
 * positioned box and clips itself to it. Only "static-image"/"banner-image" (a picture
 * address) and "program-image" (prefer the track's cover) read `option`.
 */
const staticImage = defineAsyncComponent(() => import('./StaticImage.vue'));

export const backgrounds: Readonly<Record<string, Component>> = Object.freeze({
  'static-image': staticImage,
  'banner-image': staticImage,
  'program-image': defineAsyncComponent(() => import('./ProgramImage.vue')),
  'bubble-float': defineAsyncComponent(() => import('./BubbleFloat.vue')),
  'rain-drops': defineAsyncComponent(() => import('./RainDrops.vue')),
  'neon-lines': defineAsyncComponent(() => import('./NeonLines.vue')),
  'horizontal-lines': defineAsyncComponent(() => import('./HorizontalLines.vue')),
  'organic-lines': defineAsyncComponent(() => import('./OrganicLines.vue')),
  'wave-lines': defineAsyncComponent(() => import('./WaveLines.vue')),
  'transparent-bubbles': defineAsyncComponent(() => import('./TransparentBubbles.vue')),
  'light-show': defineAsyncComponent(() => import('./LightShow.vue')),
  'sonar-wave': defineAsyncComponent(() => import('./SonarWave.vue')),
});
