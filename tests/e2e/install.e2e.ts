import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readStationSettings } from '../../build-tools/stationSettings';
import { demoInfo, stationText } from './support/station';

const WEB_DIST = new URL('../../dist-e2e/demo-pwa/', import.meta.url);
// As the build publishes it, with the name and language it takes from the page settings.
const { manifest: stationManifest, appFilesDir } = readStationSettings(fileURLToPath(new URL('../..', import.meta.url)), 'demo');
const FIRST_LINE = 'Ops, houve um problema no carregamento do aplicativo.';
/**
 * Workbox adds this parameter to a precached address whose file name does not change with its
 * content; the pattern takes a value of 32 lower-case hex digits at the end.
 */
const REVISION = /[?&]__WB_REVISION__=([0-9a-f]{32})$/;

// Chromium refuses to fetch a service worker over the test service's self-signed certificate
// unless told at launch; the context's ignoreHTTPSErrors does not reach the worker's fetch.
test.use({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // The launch options already set are kept and the flag is added to their arguments. The
      // fixture has worker scope because a browser is launched once for several tests.
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--ignore-certificate-errors'] });
    },
    { scope: 'worker' },
  ],
});

interface StoreInstallView {
  isReady: boolean;
  tutorial: boolean;
  dismissed: boolean;
  requestInstall(): void;
}
type AppWindow = Window & { __install: () => StoreInstallView | undefined; __prompted?: number };

// The store the app publishes, reached the way any screen of the app reaches it: under its injection symbol.
const INSTALL_PROBE = `
  window.__install = () => {
    const provides = document.getElementById('app')?.__vue_app__?._context.provides;
    if (!provides) return undefined;
    const key = Object.getOwnPropertySymbols(provides).find((symbol) => symbol.description === 'storeInstall');
    return key ? provides[key] : undefined;
  };
`;

test.beforeEach(async ({ context }) => {
  // The probe only defines a function that looks the store up when called, so it can be in place
  // long before the app mounts.
  await context.addInitScript(INSTALL_PROBE);
});

async function whenInstallReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as AppWindow).__install()?.isReady === true);
}

/**
 * Does nothing, without an error, when the store is not there yet, so whenInstallReady has to come
 * first.
 */
function requestInstall(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as AppWindow).__install()?.requestInstall());
}

/**
 * On a first visit the controller stays null until the worker has activated and claimed the page.
 * What depends on the worker, such as reading its cache or going offline, has to wait for this.
 */
async function whenControlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Every precached address, as the worker holds it. */
function precachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.startsWith('workbox-precache')) continue;
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => request.url));
    }
    return urls;
  });
}

/** The built files that must be precached: scripts and styles, apart from the worker's own and the HLS library's, which only a playlist stream fetches; and the ringtones. */
function builtCodeFiles(): string[] {
  // The listing takes the folder's own entries, not those of subfolders; the paths are given
  // without a leading slash and sorted, to compare with the worker's addresses after the same
  // treatment.
  const assets = readdirSync(new URL(`${appFilesDir}/`, WEB_DIST)).filter((file) => /\.(js|css|mp3)$/.test(file) && !file.startsWith('hls.light-'));
  return assets.map((file) => `${appFilesDir}/${file}`).sort();
}

test.describe('offline shell', () => {
  test('precaches the built code and the ringtones, and the page and manifest by revision @pwa', async ({ page }) => {
    await page.goto('/');
    await whenControlled(page);
    const urls = (await precachedUrls(page)).map((url) => new URL(url));
    const paths = urls.map((url) => url.pathname.slice(1));

    // The two filters split the cache by address: files with a fixed name carry a revision, the
    // others have no query at all.
    const revised = urls.filter((url) => REVISION.test(url.search)).map((url) => url.pathname.slice(1));
    expect(revised.sort()).toEqual(['index.html', 'manifest.webmanifest']);
    const hashed = urls.filter((url) => url.search === '').map((url) => url.pathname.slice(1));
    expect(hashed.sort()).toEqual(builtCodeFiles());
    // Pictures, fonts and icons stay out.
    expect(paths.filter((path) => !/\.(js|css|html|webmanifest|mp3)$/.test(path))).toEqual([]);
  });

  test('opens the app on a route address without a network, and recovers once it is back @pwa', async ({ page, context }) => {
    await page.goto('/');
    await whenControlled(page);

    await context.setOffline(true);
    // This is a route of the app and not a precached file, so the worker has to answer the
    // navigation with the app's page.
    await page.goto('/schedule');
    // The page and its code come from the worker; the info document needs the network.
    await expect(page.getByText(FIRST_LINE)).toBeVisible();
    const reload = page.getByRole('button', { name: 'Recarregar' });
    await expect(reload).toBeVisible();

    await context.setOffline(false);
    await reload.click();
    await expect(page.getByText(FIRST_LINE)).toHaveCount(0);
    // The headline going away is not enough; a ready store shows that the app really started after
    // the reload.
    await whenInstallReady(page);
  });

  test('leaves the station service’s own addresses to the network @pwa', async ({ page }) => {
    await page.goto('/');
    await whenControlled(page);
    // Written out or encoded, the service's addresses and file names reach the service, which answers them itself.
    for (const path of ['/app/mobile/status/4242', '/%61pp/mobile/status/4242', '/home/.hidden', '/home/file%2Epng', `/${appFilesDir}/missing`]) {
      // %61 is an a and %2E a dot, so '/%61pp' stands for '/app' and 'file%2Epng' for 'file.png'.
      const response = await page.goto(path);
      expect(response?.fromServiceWorker(), path).toBe(false);
      expect(response?.headers()['content-type'], path).toContain('application/json');
    }
    await page.goto('/');
    await whenControlled(page);
    // %68 is an h: an encoded address of the app's own still gets the page from the worker.
    const encodedAppAddress = await page.goto('/%68ome');
    expect(encodedAppAddress?.fromServiceWorker()).toBe(true);
    expect(encodedAppAddress?.headers()['content-type']).toContain('text/html');
  });

  test('is absent from the phone build', async ({ page, request }) => {
    await page.goto('/');
    await page.waitForLoadState('load');
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
    expect((await request.get('/sw.js')).status()).toBe(404);
  });
});

test.describe('installable web app', () => {
  test('publishes the station’s manifest, which Chromium reads without errors @pwa', async ({ page, request, context }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').evaluate((link) => (link as HTMLLinkElement).href);
    const response = await request.get(href);
    expect(response.headers()['content-type']).toContain('application/manifest+json');
    expect(await response.json()).toEqual(stationManifest);
    for (const icon of stationManifest.icons) {
      const picture = await request.get(new URL(icon.src, href).toString());
      expect(picture.status(), icon.src).toBe(200);
      expect(picture.headers()['content-type']).toBe(icon.type);
    }
    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
  });

  test('is installable in Chromium once the worker controls the page @pwa', async ({ playwright, launchOptions, baseURL }) => {
    // Chromium never installs from a private window, so this runs in a profile of its own.
    const profile = mkdtempSync(join(tmpdir(), 'install-profile-'));
    // Settings of the test's own context do not reach a context launched by hand, so the base
    // address and the certificate setting are passed again. The store probe is absent from it too,
    // so the test waits for the worker alone.
    const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, ignoreHTTPSErrors: true, baseURL });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      await whenControlled(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      // The browser has files open in the profile, so it is closed before the folder is deleted.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('takes the browser’s install prompt, shows it on request and puts the install away once accepted @pwa', async ({ page }) => {
    await page.goto('/');
    await whenInstallReady(page);
    const prevented = await page.evaluate(() => {
      let answer: (choice: { outcome: string }) => void = () => undefined;
      // Builds the event by hand with the two members a browser gives it. The promise's executor
      // runs at once, so answer is the real resolver by the time prompt can be called, and prompt
      // then settles userChoice as accepted. cancelable is needed, or preventDefault would leave
      // defaultPrevented false.
      const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
        userChoice: new Promise((resolve) => (answer = resolve)),
        prompt: () => {
          const win = window as unknown as AppWindow;
          win.__prompted = (win.__prompted ?? 0) + 1;
          answer({ outcome: 'accepted' });
          return Promise.resolve();
        },
      });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(prevented).toBe(true);
    // The prompt brings the banner forward at once instead of after its delay.
    expect(await page.evaluate(() => (window as unknown as AppWindow).__install()?.dismissed)).toBe(false);

    await requestInstall(page);
    await expect.poll(() => page.evaluate(() => (window as unknown as AppWindow).__prompted)).toBe(1);
    await expect.poll(() => page.evaluate(() => (window as unknown as AppWindow).__install()?.dismissed)).toBe(true);
    // With the browser's own prompt available, the drawn tutorial has to stay away.
    expect(await page.evaluate(() => (window as unknown as AppWindow).__install()?.tutorial)).toBe(false);
  });
});

// One line per browser that installs through its own menu: where the arrow must point.
const TUTORIALS = [
  {
    name: 'Chrome on Android',
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
    platform: 'android',
    mode: 'chrome',
    arrow: 'top-right',
  },
  {
    name: 'Safari on iOS',
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    platform: 'ios',
    mode: 'safari',
    arrow: 'bottom-centre',
  },
] as const;

for (const browser of TUTORIALS) {
  test.describe(`install tutorial in ${browser.name}`, () => {
    test.use({ userAgent: browser.userAgent, viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true });

    test(`points at the ${browser.arrow} and closes on a tap anywhere @pwa`, async ({ page }) => {
      await page.goto('/');
      await whenInstallReady(page);
      await requestInstall(page);

      const overlay = page.locator('.install-tutorial');
      await expect(overlay).toBeVisible();
      const box = page.locator('.install-tutorial__box');
      // The order counts: the platform's class must stand before the mode's, as in
      // tutorial-android followed by tutorial-chrome.
      await expect(box).toHaveClass(new RegExp(`tutorial-${browser.platform}\\b.*tutorial-${browser.mode}\\b`));
      const partOne = stationText(`component.install.tutorial.message.${browser.platform}.part-1`);
      await expect(box).toContainText(partOne.replace('{appName}', demoInfo.appName));
      await expect(box).toContainText(stationText(`component.install.tutorial.message.${browser.platform}.part-3`));

      const arrow = await page.locator('.install-tutorial__arrow').boundingBox();
      expect(arrow).not.toBeNull();
      const centreX = (arrow?.x ?? 0) + (arrow?.width ?? 0) / 2;
      const centreY = (arrow?.y ?? 0) + (arrow?.height ?? 0) / 2;
      // On the 360 by 740 viewport, top right means a centre within 60 px of the right edge and 80
      // px of the top; bottom centre means less than 20 px from the middle at 180 and within 80 px
      // of the bottom.
      if (browser.arrow === 'top-right') {
        expect(centreX).toBeGreaterThan(300);
        expect(centreY).toBeLessThan(80);
      } else {
        expect(Math.abs(centreX - 180)).toBeLessThan(20);
        expect(centreY).toBeGreaterThan(660);
      }

      await page.mouse.click(40, 370);
      await expect(overlay).toHaveCount(0);
    });
  });
}
