// The document's readers over many more damaged documents than the browser run can load:
// the same seeded generator, one document after another, and not one may throw.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { fuzzDocuments } from '../../tests/e2e/support/fuzzDocuments';
import demoInfo from '../../stations/demo/info.json';
import { createAssetUrl } from '@/core/helpers/appUrls';
import { homeInputs, type HomeRegistries } from '@/home/homeInputs';
import { eventCards, newsCards, promotionCards, type CardDeps } from '@/home/modules/cards/cardItems';
import { portraits } from '@/home/modules/broadcasters/portraits';
import { chartRows } from '@/home/modules/top-music/chartRows';
import { moduleItems, moduleTitle } from '@/home/modules/shared/moduleData';
import { moduleCatalogue, moduleFormatter } from '@/home/modules/moduleTestDoubles';
import { createScheduleClock, type ScheduleState } from '@/radio/scheduleClock';
import { applyButtonStyle } from '@/shell/buttonStyle';
import { buildMenuItems } from '@/shell/menuItems';
import { menuSideOf } from '@/widgets/menuSide';
import { styleNameOf } from '@/shell/styleName';
import { withoutMistypedFields } from './infoFields';

/**
 * Fixed, so the index in a failure message leads back to the same document on the next run.
 */
const SEED = 424242;
const COUNT = 1000;

/**
 * Nothing is mounted in this test, so one empty component can stand under every registered name.
 */
const piece = defineComponent({ render: () => null });
const registries: HomeRegistries = {
  backgrounds: { 'wave-lines': piece },
  coverEffects: { 'outline-pulse': piece },
  modules: { news: piece, promotion: piece, event: piece, 'top-music': piece, broadcaster: piece },
};
const catalogue = moduleCatalogue();
const cardDeps: CardDeps = {
  formatter: moduleFormatter(catalogue),
  assetUrl: createAssetUrl(() => 'https://radio.test/assets/'),
  t: (key, values) => catalogue.global.t(key, values ?? {}),
};
/**
 * Keyed by module type. Top-music has its own reader below, and broadcaster has no entry, so its
 * lookup gives undefined and is skipped.
 */
const CARDS = { news: newsCards, promotion: promotionCards, event: eventCards } as const;

/** Everything a start-up and the home screen read of one document. */
function readAll(raw: Record<string, unknown>): void {
  // Comes first because the readers count on its top-level kinds: a page that is a string is
  // dropped here, so info.page?.general is undefined further down. Damage deeper in the tree still
  // reaches them.
  const info = withoutMistypedFields(raw);
  const state: ScheduleState = { schedules: [], currentScheduleData: null, currentScheduleImage: null };
  const clock = createScheduleClock(state);
  clock.configure(info);
  // Lets a minute of the clock's timers fire on the damaged schedule; the second configure then
  // meets a state already in use.
  vi.advanceTimersByTime(60_000);
  clock.configure(info);
  // Timers left over would fire during the next document's minute and put their error under the
  // wrong index.
  vi.clearAllTimers();
  buildMenuItems(info, true, (key) => key);
  menuSideOf(info);
  styleNameOf(info.page?.general?.menuStyle, 'Menu style');
  applyButtonStyle(document.createElement('div'), info);
  const look = homeInputs(info.page?.home, registries);
  for (const { moduleInfo } of look.inputs.modules) {
    moduleTitle(moduleInfo);
    const items = moduleItems(moduleInfo);
    const build = CARDS[moduleInfo.type as keyof typeof CARDS];
    // The string is thrown away; making it reads each card's id and title and converts them to
    // text, as a screen would.
    if (build) build(items, cardDeps).forEach((card) => `${card.id ?? ''}${card.title}`);
    if (moduleInfo.type === 'top-music') chartRows(items, info.coverAssetUrl, '/p.png');
  }
  portraits(info.broadcasters, { assetUrl: cardDeps.assetUrl, placeholder: '/p.png' });
}

describe('the document readers over damaged documents', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Left-out fields each give a warning, which over a thousand documents would bury the result.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it(`read ${COUNT} documents from seed ${SEED} without throwing`, () => {
    const failures: string[] = [];
    // A copy, so that changes to the base can't reach the imported demo document.
    const base = structuredClone(demoInfo) as unknown as Record<string, never>;
    for (const [index, { document, changes }] of fuzzDocuments(base, SEED, COUNT).entries()) {
      try {
        readAll(document);
      } catch (error) {
        // Collected rather than rethrown, so one run lists all failing documents with the changes
        // that damaged them.
        failures.push(`#${index} ${changes.join('; ')}: ${String(error)}`);
      }
    }
    // Compared with an empty list rather than by length, so a failed run prints the messages
    // themselves.
    expect(failures).toEqual([]);
  });
});
