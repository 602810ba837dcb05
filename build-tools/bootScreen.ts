import type { HtmlTagDescriptor } from 'vite';
import { infoUrlRefusal } from '../src/app/infoUrlAllowList.ts';
import loadingTexts from '../src/core/i18n/base/loading.ts';
import { intlWarmUpWorkerSource } from '../src/radio/intlWarmUpSource.ts';
import { BOOT_SCREEN_ID, LOADING_ICON_PX, LOADING_ICON_SIDE } from '../src/shell/bootScreen.ts';
import { iconFileFor } from '../src/core/helpers/iconChoice.ts';
import { stationColors, themeVariables } from '../src/theme/themeColors.ts';
import { pageScript } from './pageScripts.ts';
import type { StationSettings } from './stationSchema.ts';
import { buildTimeText } from './stationLanguage.ts';

/**
 * The host page's own loading screen: drawn by the first paint, before any script has run,
 * with the geometry of the app's loading screen, which takes its place when it mounts.
 */

function escapeHtml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The loading message the catalogue shows before the station's document names its texts. */
export function bootMessage(settings: StationSettings): string {
  return buildTimeText(settings, loadingTexts, 'base.message.loading');
}

export function bootIconUrl(settings: StationSettings): string {
  return settings.manifest.scope + iconFileFor(LOADING_ICON_PX, settings.manifest.icons, settings.page.APP_ICON_IMAGE);
}

/** The custom properties and colour scheme that the app sets at start, written on the root element. */
export function rootThemeAttributes(settings: StationSettings): { style: string; dark: boolean } {
  const colors = stationColors(settings.page.APP_DEFAULT_THEME_COLORS);
  const variables = Object.entries(themeVariables(colors, bootIconUrl(settings))).map(([name, value]) => `${name}:${value}`);
  variables.push(`color-scheme:${colors.dark ? 'dark' : 'light'}`);
  return { style: variables.join(';'), dark: colors.dark };
}

// The app's loading screen sits in the control kit's full-page content area; this one covers
// the page the same way until the app removes it.
const BOOT_CSS = `
#${BOOT_SCREEN_ID}{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:32px 24px;text-align:center;box-sizing:border-box;background:var(--ion-background-color,#fff);color:var(--ion-text-color,#000);font-family:var(--ion-font-family,'Work Sans',system-ui,sans-serif)}
#${BOOT_SCREEN_ID} img{display:block;width:${LOADING_ICON_SIDE};height:${LOADING_ICON_SIDE};border-radius:22px;box-shadow:0 6px 24px rgb(0 0 0 / 18%)}
#${BOOT_SCREEN_ID} svg{width:32px;height:32px;color:var(--app-base,#0f7c8c);animation:boot-turn 1s linear infinite}
#${BOOT_SCREEN_ID} circle{fill:none;stroke:currentColor;stroke-width:4;stroke-linecap:round;stroke-dasharray:60 200}
#${BOOT_SCREEN_ID} p{max-width:320px;margin:0;line-height:1.45}
#${BOOT_SCREEN_ID} p::after{content:attr(data-text)}
@keyframes boot-turn{to{transform:rotate(360deg)}}
@media (prefers-reduced-motion:reduce){#${BOOT_SCREEN_ID} svg{animation-duration:4s}}
`
  .trim()
  .replace(/\n/g, '');

export function bootScreenHtml(settings: StationSettings): string {
  return [
    `<div id="${BOOT_SCREEN_ID}">`,
    `<div><img src="${escapeHtml(bootIconUrl(settings))}" alt="" width="${LOADING_ICON_PX}" height="${LOADING_ICON_PX}" fetchpriority="high" /></div>`,
    '<svg viewBox="0 0 32 32" aria-hidden="true"><circle cx="16" cy="16" r="13" /></svg>',
    // Drawn from an attribute: the app's own screen holds the one text node of the message.
    `<p role="status" data-text="${escapeHtml(bootMessage(settings))}"></p>`,
    '</div>',
  ].join('');
}

/** The info document's request, started by the page (src/host-page/earlyInfoRequest.ts), for an address the app accepts. */
export function earlyInfoScript(settings: StationSettings): string | undefined {
  const address = settings.page.APP_INFO_URL;
  if (infoUrlRefusal(address, settings.allowList)) return undefined;
  return pageScript('earlyInfoRequest', 'requestInfoEarly', address);
}

export function bootTags(settings: StationSettings): HtmlTagDescriptor[] {
  const early = earlyInfoScript(settings);
  return [
    { tag: 'script', children: pageScript('intlWarmUp', 'leaveIntlWarmUp', intlWarmUpWorkerSource()), injectTo: 'head-prepend' },
    ...(early ? [{ tag: 'script', children: early, injectTo: 'head-prepend' } as const] : []),
    { tag: 'style', children: BOOT_CSS, injectTo: 'head' },
  ];
}
