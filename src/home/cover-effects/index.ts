import { defineAsyncComponent, type Component } from 'vue';

/**
 * The cover effects by their `page.home.cover` names, each loaded on first use.
 *
 * An effect takes no props. The layout puts it in a positioned box centred on the
 * cover, drawn before the cover so that it lies behind it, and sets two custom
 * properties on that box or above it:
 * - `--cover-size`: the cover's side, e.g. `min(240px, 100vw - 32px)`;
 * - `--cover-radius`: the cover's corner radius, 20px, or 50% in the round layout.
 * The effect centres itself in the box from `--cover-size` and may reach past it.
 */
export const coverEffects: Readonly<Record<string, Component>> = Object.freeze({
  'outline-pulse': defineAsyncComponent(() => import('./OutlinePulse.vue')),
  'gradient-rotate': defineAsyncComponent(() => import('./GradientRotate.vue')),
  'gradient-glow': defineAsyncComponent(() => import('./GradientGlow.vue')),
});
