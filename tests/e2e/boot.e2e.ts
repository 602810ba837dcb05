/*
 * Checks what a visitor sees while the app starts, and which code files the browser receives. Two
 * of the tests first tell the service how to answer for the station's document (late, with an
 * error, or with something that is not JSON) and then open the page; the third leaves the service
 * alone and compares the responses with the build folder. The answer mode lives in the service,
 * not in the page, so it is reset after each test.
 */
import { existsSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { dev, resetService } from './support/devApi';
import { demoInfo } from './support/station';

const LOADING = 'Carregando as configurações do aplicativo.';
const FIRST_LINE = 'Ops, houve um problema no carregamento do aplicativo.';
const SECOND_LINE = 'Por favor, tente novamente.';
/** The build's scripts and styles, named by their content. */
const HASHED_CODE = /-[\w-]{8}\.(?:js|css)$/;

test.afterEach(async ({ request }) => resetService(request));

test('shows the loading message, then the station in its language @both', async ({ page, request }) => {
  await dev(request, '/info', { mode: 'delay', ms: 2500 });
  await page.goto('/');
  await expect(page.getByText(LOADING)).toBeVisible();
  await expect(page.getByRole('heading', { name: demoInfo.appName })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(LOADING)).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
});

test('boots from the compressed copies of its code, its hashed files marked as kept for good @both', async ({ page }) => {
  const code: Array<{ url: string; encoding: string | undefined; cache: string | undefined }> = [];
  // Listening starts before the page opens, or the first scripts would be missed.
  page.on('response', (response) => {
    if (/\.(?:js|css)$/.test(new URL(response.url()).pathname) && !response.fromServiceWorker()) {
      const headers = response.headers();
      code.push({ url: response.url(), encoding: headers['content-encoding'], cache: headers['cache-control'] });
    }
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: demoInfo.appName })).toBeVisible();
  // The build leaves out copies of files too small to gain from one.
  const dist = new URL(`../../dist-e2e/${test.info().project.name === 'pwa' ? 'demo-pwa' : 'demo'}/`, import.meta.url);
  // The added dot makes the path relative: "/a/x.js" becomes "./a/x.js.br" inside the build
  // folder, where a leading slash would drop that folder.
  const hasCopy = (url: string) => existsSync(new URL(`.${new URL(url).pathname}.br`, dist));
  const hashed = code.filter(({ url }) => HASHED_CODE.test(url));
  // Guards the next check, which an empty list would pass.
  expect(hashed.filter(({ encoding }) => encoding === 'br').length).toBeGreaterThan(10);
  expect(hashed.filter(({ url, encoding, cache }) => (encoding === 'br') !== hasCopy(url) || !cache?.includes('immutable'))).toEqual([]);
});

for (const mode of ['error', 'not-json'] as const) {
  test(`a document answering ${mode} shows the error lines, and reload brings the app once it is healthy`, async ({ page, request }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await dev(request, '/info', { mode, text: 'Estação fora do ar' });
    await page.goto('/');
    await expect(page.getByText(FIRST_LINE)).toBeVisible();
    await expect(page.getByText(SECOND_LINE)).toBeVisible();
    const reload = page.getByRole('button', { name: 'Recarregar' });
    await expect(reload).toBeVisible();
    if (mode === 'error') expect(warnings).toContain('Initial app load info failed: Estação fora do ar');

    await reload.click();
    // This line was already on screen before the click, so only the warning counted next proves
    // that a retry ran and failed.
    await expect(page.getByText(FIRST_LINE)).toBeVisible();
    await expect.poll(() => warnings.filter((w) => w.startsWith('Retry load app info failed: ')).length).toBe(1);

    await dev(request, '/info', { mode: 'normal' });
    await reload.click();
    await expect(page.getByRole('heading', { name: demoInfo.appName })).toBeVisible();
    await expect(page.getByText(FIRST_LINE)).toHaveCount(0);
  });
}
