import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { dev, resetService } from './support/devApi';

/**
 * With "auto" text, the player's texts and round buttons read over every background, in both
 * themes, with and without an overlay. Each is measured the way it is drawn: its colour (and
 * opacity) against every pixel of the area behind it, in screenshots taken with the text
 * hidden, at several moments of the animations.
 */

const BACKGROUNDS = [
  'static-image',
  'banner-image',
  'program-image',
  'bubble-float',
  'rain-drops',
  'neon-lines',
  'horizontal-lines',
  'organic-lines',
  'wave-lines',
  'transparent-bubbles',
  'light-show',
  'sonar-wave',
];
const OVERLAYS = [
  { name: 'no overlay', overlay: null, media: 'inline' },
  { name: 'a dark overlay at 40 %', overlay: { opacity: '40', color: 'dark' }, media: 'inline' },
  { name: 'a light overlay at 40 %', overlay: { opacity: '40', color: 'light' }, media: 'inbetween' },
];
const THEMES = ['light', 'dark'] as const;
// The brightest of the demo pictures, for the two picture backgrounds that take an address.
const PICTURE = '/station-assets/news/baile-na-praia.png';
// Moments of the animations, in ms: every loop is 2–15 s long.
const MOMENTS = [0, 900, 1900, 3100];
const TEXTS = ['.station-heading__name', '.station-heading__description', '.track-block__label', '.track-block__title'];
const BUTTONS = ['.media-actions__alarm', '.media-actions__share', '.media-actions__button--play'];
const MINIMUM = 4.5;

/** The host page's theme setting, as another station would write it. */
const DARK_THEME = () => {
  Object.defineProperty(window, 'APP_DEFAULT_THEME_COLORS', { get: () => ({ theme: 'dark', base: 'c-aqu-3' }), set: () => undefined });
};

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface Target {
  name: string;
  color: Rgba;
  rects: Rect[];
}

/** What is drawn in front: each target's colour, its opacity, and the boxes of its glyphs or icon. */
function readTargets(page: Page): Promise<Target[]> {
  return page.evaluate(
    ({ texts, buttons }) => {
      const parse = (css: string): Rgba => {
        const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
        return { r, g, b, a };
      };
      // Opacity on the way up multiplies into the colour.
      const opacityOf = (element: Element): number => {
        let opacity = 1;
        for (let at: Element | null = element; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
        return opacity;
      };
      const clip = (rect: DOMRect, box: DOMRect): Rect | null => {
        const x = Math.max(rect.left, box.left);
        const y = Math.max(rect.top, box.top);
        const right = Math.min(rect.right, box.right);
        const bottom = Math.min(rect.bottom, box.bottom);
        return right - x >= 1 && bottom - y >= 1 ? { x, y, width: right - x, height: bottom - y } : null;
      };
      const found: Target[] = [];
      for (const selector of texts) {
        for (const element of document.querySelectorAll(selector)) {
          const range = document.createRange();
          range.selectNodeContents(element);
          const box = element.getBoundingClientRect();
          const rects = [...range.getClientRects()].map((rect) => clip(rect, box)).filter((rect): rect is Rect => rect !== null);
          const color = parse(getComputedStyle(element).color);
          found.push({ name: selector, color: { ...color, a: color.a * opacityOf(element) }, rects });
        }
      }
      for (const selector of buttons) {
        for (const button of document.querySelectorAll(selector)) {
          const icon = button.querySelector('svg, ion-icon');
          if (!icon) continue;
          const color = parse(getComputedStyle(button).color);
          found.push({
            name: selector,
            color: { ...color, a: color.a * opacityOf(button) },
            rects: [clip(icon.getBoundingClientRect(), button.getBoundingClientRect()) as Rect],
          });
        }
      }
      return found;
    },
    { texts: TEXTS, buttons: BUTTONS },
  );
}

/** Pauses every animation at `ms` from its start, with the texts and icons hidden or shown. */
async function freeze(page: Page, ms: number, hidden: boolean): Promise<void> {
  await page.evaluate(
    ({ ms, hidden, selectors }) => {
      for (const animation of document.getAnimations()) {
        animation.pause();
        animation.currentTime = ms;
      }
      let style = document.getElementById('readable-probe');
      if (!style) {
        style = document.createElement('style');
        style.id = 'readable-probe';
        document.head.append(style);
      }
      style.textContent = hidden ? `${selectors.join(', ')} { visibility: hidden !important; }` : '';
    },
    { ms, hidden, selectors: [...TEXTS.map((selector) => `${selector}, ${selector} *`), ...BUTTONS.map((selector) => `${selector} > *`)] },
  );
}

const linear = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = (r: number, g: number, b: number) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

/** The lowest contrast between the target, blended as the page blends it, and any pixel behind it. */
function worstContrast(png: PNG, target: Target): number {
  const { r, g, b, a } = target.color;
  let worst = Infinity;
  for (const rect of target.rects) {
    for (let y = Math.floor(rect.y); y < Math.ceil(rect.y + rect.height); y += 1) {
      for (let x = Math.floor(rect.x); x < Math.ceil(rect.x + rect.width); x += 1) {
        if (x < 0 || y < 0 || x >= png.width || y >= png.height) continue;
        const at = (y * png.width + x) * 4;
        const [br, bg, bb] = [png.data[at], png.data[at + 1], png.data[at + 2]];
        const front = luminance(r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a));
        const back = luminance(br, bg, bb);
        worst = Math.min(worst, (Math.max(front, back) + 0.05) / (Math.min(front, back) + 0.05));
      }
    }
  }
  return worst;
}

test.use({ viewport: { width: 360, height: 740 } });
test.afterEach(async ({ request }) => resetService(request));

for (const theme of THEMES) {
  for (const { name, overlay, media } of OVERLAYS) {
    test(`${theme} theme, ${name}: "auto" text and the round buttons reach ${MINIMUM}:1 over every background`, async ({ page, request, baseURL }) => {
      test.setTimeout(120_000);
      if (theme === 'dark') await page.addInitScript(DARK_THEME);
      const failures: string[] = [];
      let lowest = { contrast: Infinity, where: '' };
      let lowestText = { contrast: Infinity, where: '' };
      for (const background of BACKGROUNDS) {
        const option = background === 'static-image' || background === 'banner-image' ? `${baseURL}${PICTURE}` : null;
        await dev(request, '/home', { background, backgroundOption: option, backgroundOverlay: overlay, backgroundText: 'auto', mediaPosition: media });
        await page.goto('/');
        await expect(page.locator('.track-block__title')).toBeVisible({ timeout: 15_000 });
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        // The pictures of the player, the background's among them, are in.
        const pictures = () =>
          page.evaluate(() =>
            [...document.querySelectorAll<HTMLImageElement>('.layout-base__player img')].every((image) => image.complete && image.naturalWidth > 0),
          );
        await expect.poll(pictures).toBe(true);
        const targets = await readTargets(page);
        expect(targets.map((target) => target.name).sort()).toEqual([...TEXTS, ...BUTTONS].sort());
        for (const ms of MOMENTS) {
          await freeze(page, ms, true);
          const png = PNG.sync.read(await page.screenshot());
          for (const target of targets) {
            const contrast = worstContrast(png, target);
            const where = `${background} at ${ms} ms, ${target.name}`;
            if (contrast < lowest.contrast) lowest = { contrast, where };
            if (TEXTS.includes(target.name) && contrast < lowestText.contrast) lowestText = { contrast, where };
            if (contrast < MINIMUM) failures.push(`${where}: ${contrast.toFixed(2)}:1`);
          }
        }
        await freeze(page, 0, false);
      }
      const lowestLine = `lowest ${lowest.contrast.toFixed(2)}:1 (${lowest.where}), of the texts ${lowestText.contrast.toFixed(2)}:1 (${lowestText.where})`;
      test.info().annotations.push({ type: 'lowest contrast', description: lowestLine });
      console.log(`${theme} theme, ${name}: ${lowestLine}`);
      expect(failures).toEqual([]);
    });
  }
}
