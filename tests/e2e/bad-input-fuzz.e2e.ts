/*
 * Feeds the app a seeded series of damaged station documents and records how the home page copes
 * with each. Every document is sent to the service as a patch against the demo, then the page is
 * loaded and checked for a drawn screen, page errors and, where possible, a working play button.
 * Problems are collected over the whole run and asserted once at the end, so one failure does not
 * hide the rest.
 */
import { expect, test, type Page } from '@playwright/test';
import { dev, resetService } from './support/devApi';
import { fuzzDocuments, patchBetween, type Json } from './support/fuzzDocuments';
import { appHidden } from './support/pageHealth';
import { demoInfo } from './support/station';

// Change the seed to explore further; a failure names the seed, the document and its changes.
const SEED = Number(process.env.FUZZ_SEED ?? 20261224);
const COUNT = Number(process.env.FUZZ_COUNT ?? 200);

type Record_ = { [key: string]: Json };
const base = structuredClone(demoInfo) as unknown as Record_;
/**
 * The optional steps cover documents where `streamActions` has been removed.
 */
const listenOf = (document: Record_) => (document.streamActions as Record_ | undefined)?.listen;

interface Outcome {
  index: number;
  changes: string[];
  problems: string[];
}

/** What a document leaves on screen: the app or its loading screen, drawn and with some text. */
async function screenProblems(page: Page, playable: boolean): Promise<string[]> {
  const problems: string[] = [];
  const shown = page.locator('.home-page, .loading-screen__message[role="alert"]').first();
  try {
    await shown.waitFor({ state: 'visible', timeout: 15_000 });
  } catch {
    // With neither screen visible the later checks have nothing to work on, so the function stops
    // here.
    problems.push('blank screen: neither the home screen nor the error screen');
    return problems;
  }
  if (await appHidden(page)) problems.push('blank screen: the app is not drawn');
  const text = await page.evaluate(() => document.body.innerText.trim().length);
  if (text === 0) problems.push('blank screen: no text');
  // Play is tried only on the home screen; the error screen is also an accepted outcome.
  if (playable && (await page.locator('.home-page').count()) > 0) {
    const play = page.locator('.home-page [data-play-button]');
    try {
      await expect(play).toBeEnabled({ timeout: 15_000 });
      await play.click();
      await expect(play).toHaveAttribute('data-playing', 'true', { timeout: 15_000 });
    } catch {
      problems.push('the play button does not start the stream');
    }
  }
  return problems;
}

test('a few hundred damaged station documents: no blank screen, no uncaught error, play works', async ({ page, request }) => {
  test.setTimeout(15 * 60_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    // Failed requests are left out, since a damaged document can name files that do not exist.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(`console: ${message.text()}`);
  });

  const failures: Outcome[] = [];
  for (const [index, { document, changes }] of fuzzDocuments(base, SEED, COUNT).entries()) {
    await dev(request, '/info/variant', { patch: patchBetween(base, document) });
    // Emptied in place because the listeners above hold this same array, and emptied before
    // loading so that errors count for the right document.
    errors.length = 0;
    await page.goto('/home');
    // The stream address is usable when it is still the demo's.
    const problems = await screenProblems(page, listenOf(document) === listenOf(base));
    problems.push(...errors);
    // The set drops repeats, as one error may be logged many times.
    if (problems.length > 0) failures.push({ index, changes, problems: [...new Set(problems)] });
  }
  // Done before the assertion, so that found failures do not leave a damaged document on the
  // service.
  await resetService(request);
  expect(failures, `seed ${SEED}`).toEqual([]);
});
