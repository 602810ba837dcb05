/*
 * Checks that the app can be used by keyboard and with enlarged text at a phone's width: where the
 * focus goes when the menu opens, closes or changes the screen, what an incomplete form reports,
 * and whether titles and labels still fit at double size. Focus is read inside the page by a
 * helper that looks through shadow roots, and it is polled because it moves after the key press or
 * the screen change. The menu test walks the screen table in order, so each step starts on the
 * screen where the one before ended.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetService } from './support/devApi';
import { expectNoSeriousAxeViolations } from './support/pageChecks';
import { demoInfo, stationText } from './support/station';

/**
 * The cast allows look-ups by names such as 'music-request'; it converts nothing, so the entries
 * read below must really be strings.
 */
const modules = demoInfo.modules as Record<string, string>;
const STATION = demoInfo.appName;

/** Every menu entry that opens a screen, with the heading that screen shows. */
const SCREENS: { entry: string; heading: string }[] = [
  { entry: modules.schedule, heading: modules.schedule },
  { entry: modules.chat, heading: modules.chat },
  { entry: modules['music-request'], heading: modules['music-request'] },
  { entry: modules.message, heading: modules.message },
  { entry: modules.alarm, heading: modules.alarm },
  { entry: stationText('page.settings.title'), heading: stationText('page.settings.title') },
  { entry: stationText('page.about.title'), heading: stationText('page.about.title') },
  { entry: stationText('page.home.title'), heading: STATION },
];

// The twin that keeps titles centred is invisible, and screens kept behind are hidden.
const menuButton = (page: Page) => page.locator('.main-menu-button:visible').first();
/** The focused element, looking through the kit's shadow roots. */
const focused = (page: Page) =>
  page.evaluate(() => {
    let element = document.activeElement;
    // document.activeElement stops at the host of a shadow root, so step inwards until no deeper
    // element holds the focus.
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    return { tag: element?.tagName ?? '', text: (element?.textContent ?? '').trim(), menuButton: Boolean(element?.closest('.main-menu-button')) };
  });

// A phone's width, where the menu slides over the screens and opens from their buttons.
test.use({ viewport: { width: 360, height: 740 } });

// Resetting before the test means that a state left on the service by an earlier run cannot reach
// the first test either.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('each menu move lands the focus on the new screen heading and names the screen in the title; Escape gives the focus back', async ({ page }) => {
  await page.goto('/about');
  await expect(page).toHaveTitle(`${stationText('page.about.title')} · ${STATION}`);
  // The first entry is chosen from /about and the others from the screen listed before them. Keep
  // neighbours different when adding a row: choosing the screen already open would be no move.
  for (const { entry, heading } of SCREENS) {
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    // Open once the menu holds the focus.
    await expect.poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('ion-menu')))).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await focused(page)).menuButton).toBe(true);

    // Works without focusing the button again because Escape has just put the focus back on it.
    await page.keyboard.press('Enter');
    // Without exact, a name also matches as part of a longer one, which could find two buttons.
    await page.locator('ion-menu').getByRole('button', { name: entry, exact: true }).click();
    await expect.poll(() => focused(page)).toEqual({ tag: 'H1', text: heading, menuButton: false });
    // On home the heading is the station's name, so the title is that name alone and not the name
    // twice.
    await expect(page).toHaveTitle(heading === STATION ? STATION : `${heading} · ${STATION}`);
  }
});

test('the open menu keeps Tab inside it, wrapping at both ends', async ({ page }) => {
  await page.goto('/schedule');
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  const entries = page.locator('ion-menu .menu-items__button');
  await expect(entries.last()).toBeVisible();
  await entries.last().focus();
  await page.keyboard.press('Tab');
  // Read once, without retries: the focus must have wrapped by the time the key press returns.
  // :focus-within also holds when the focus sits on something inside the close element.
  expect(await page.locator('ion-menu .main-menu__close').evaluate((close) => close.matches(':focus-within'))).toBe(true);
  await page.keyboard.press('Shift+Tab');
  await expect(entries.last()).toBeFocused();
});

test('a send pressed too early says what is missing, marks the fields and sends nothing', async ({ page }) => {
  let posts = 0;
  // Listening starts before the page loads, so a POST to any address, at any moment of the test,
  // is counted.
  page.on('request', (request) => {
    if (request.method() === 'POST') posts += 1;
  });
  await page.goto('/music-request/add');
  const send = page.getByRole('button', { name: stationText('page.music-request.form.button.send-request') });
  await send.focus();
  // A natively disabled button cannot take focus, so this also shows that it stays reachable while
  // the form is empty.
  await expect(send).toBeFocused();
  await page.keyboard.press('Enter');
  const missing = page.locator('[data-form-missing]');
  await expect(missing).toHaveAttribute('role', 'alert');
  await expect(missing).toContainText(stationText('page.form.field.name'));
  await expect(missing).toContainText(stationText('page.music-request.form.field.content'));
  await expect(page.locator('[data-field="name"] input')).toBeFocused();
  await expect(page.locator('[data-field="name"] input')).toHaveAttribute('aria-invalid', 'true');
  // Checked after the alert and the focus move, when the press has visibly been handled.
  expect(posts).toBe(0);
  await expectNoSeriousAxeViolations(page);
});

test('at 200 % text a phone shows every screen title whole, fields hold their labels and nothing scrolls sideways', async ({ page }) => {
  await page.addInitScript(() => {
    // The script runs again for every page.goto below. Sizes in rem follow the root element, so
    // with a 16 px default 1rem becomes 32 px.
    document.addEventListener('DOMContentLoaded', () => document.documentElement.style.setProperty('font-size', '200%'));
  });
  for (const path of ['/schedule', '/alarm', '/message/add', '/music-request/add', '/about']) {
    await page.goto(path);
    const heading = page.locator('.ion-page:not(.ion-page-hidden) .internal-header__heading');
    await expect(heading).toBeVisible();
    const fit = await page.evaluate(() => {
      const title = document.querySelector<HTMLElement>('.ion-page:not(.ion-page-hidden) .internal-header__heading')!;
      // Content larger than its box means cut text. One pixel is allowed for rounding: 81 in a box
      // of 80 passes, 82 does not.
      const cut = title.scrollHeight > title.clientHeight + 1 || title.scrollWidth > title.clientWidth + 1;
      const labels = [...document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) ion-input')].filter((field) => {
        // The label may sit in the field's shadow root or in its ordinary children; a field
        // without one counts as fitting.
        const label = field.shadowRoot?.querySelector('.label-text-wrapper') ?? field.querySelector('.label-text-wrapper');
        if (!label) return false;
        const inner = label.getBoundingClientRect();
        const outer = field.getBoundingClientRect();
        return inner.bottom > outer.bottom + 1;
      }).length;
      return { cut, labelsOut: labels, sideways: document.documentElement.scrollWidth > window.innerWidth };
    });
    // The path is the failure message, which tells the five screens apart.
    expect(fit, path).toEqual({ cut: false, labelsOut: 0, sideways: false });
  }
});
