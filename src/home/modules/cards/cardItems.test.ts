/*
 * Checks how the three card builders turn raw station entries into cards, without mounting a
 * component. The dependencies are built once over one message catalogue, which serves both the
 * formatter and the label texts, so the expected strings come from the Portuguese texts in
 * `MODULE_TEXTS`. The builders do not change that shared state, so the tests can run in any order.
 * Besides well-formed entries, the cases cover missing pictures, dates that cannot be read and ids
 * of the wrong kind, which must still give a card.
 */
import { describe, expect, it } from 'vitest';
import { createAssetUrl } from '@/core/helpers/appUrls';
import { moduleCatalogue, moduleFormatter } from '../moduleTestDoubles';
import { eventCards, newsCards, promotionCards, type CardDeps } from './cardItems';

const catalogue = moduleCatalogue();
const deps: CardDeps = {
  formatter: moduleFormatter(catalogue),
  assetUrl: createAssetUrl(() => 'https://radio.test/assets/'),
  // The catalogue's `t` is called with an empty record when there are no values, as the builders'
  // `values` is optional.
  t: (key, values) => catalogue.global.t(key, values ?? {}),
};

describe('newsCards', () => {
  it('labels each with its date and time, and finds its picture in the news folder', () => {
    // The `mdY` pattern `dd/MM/yyyy` gives 20/12/2026 and the time follows after the dot. As the
    // whole card is compared, a `held` left on a date that is already formatted would fail here.
    const [card] = newsCards([{ id: 4, title: 'Festival', created: '2026-12-20T09:30:00', image: 'festival.png', url: 'https://radio.test/n/4' }], deps);
    expect(card).toEqual({
      id: 4,
      title: 'Festival',
      label: '20/12/2026 • 09:30',
      image: 'https://radio.test/assets/news/festival.png',
      url: 'https://radio.test/n/4',
    });
  });

  // The builder hands the name on as it came; the trimming of blanks and slashes happens in
  // `assetUrl`, so all three spellings end at the same address.
  it.each([' festival.png ', '/festival.png/', ' //festival.png'])('trims %j before joining it to the folder', (image) => {
    expect(newsCards([{ id: 1, image }], deps)[0].image).toBe('https://radio.test/assets/news/festival.png');
  });

  it('has the placeholder, no link and no label for an entry without picture, address or readable date', () => {
    const [card] = newsCards([{ id: 1, title: 'Sem foto', created: 'ontem' }], deps);
    expect(card).toMatchObject({ image: null, url: undefined, label: '' });
  });
});

describe('promotionCards', () => {
  it.each([
    { ongoing: true, label: 'Até 10 de janeiro' },
    { ongoing: false, label: 'Encerrada em 10 de janeiro' },
    // Only true means still running.
    { ongoing: 'true', label: 'Encerrada em 10 de janeiro' },
  ])('with ongoing $ongoing reads "$label"', ({ ongoing, label }) => {
    // The `Mofd` pattern `d 'de' MMMM` turns 2027-01-10 into "10 de janeiro", which then fills
    // `{date}` in the message that `ongoing` selects.
    const [card] = promotionCards([{ id: 1, name: 'Ingressos', ongoing, closingAt: '2027-01-10' }], deps);
    expect(card).toMatchObject({ title: 'Ingressos', label });
  });

  it('keeps the label text with an empty date when the date does not convert', () => {
    // The text "logo" passes as a possible date because it is a string; the formatter then answers
    // with empty text, and the blank before `{date}` stays at the end.
    expect(promotionCards([{ id: 1, ongoing: true, closingAt: 'logo' }], deps)[0].label).toBe('Até ');
  });

  it('finds its picture in the promotion folder', () => {
    expect(promotionCards([{ id: 1, image: 'kit.png' }], deps)[0].image).toBe('https://radio.test/assets/promotion/kit.png');
  });
});

describe('eventCards', () => {
  it('puts the start date on the badge and the picture from the event folder', () => {
    const [card] = eventCards([{ id: 9, name: 'Luau', start: '2027-01-16T20:00:00', image: 'luau.png' }], deps);
    expect(card).toMatchObject({ id: 9, title: 'Luau', tag: '16 de janeiro', image: 'https://radio.test/assets/event/luau.png' });
  });

  it('has no badge for a date that does not convert', () => {
    // An empty string, not a missing field: the card draws no badge for either.
    expect(eventCards([{ id: 9, name: 'Luau', start: null }], deps)[0].tag).toBe('');
  });
});

// An id the row could not print took the whole module away.
describe.each([
  ['newsCards', newsCards],
  ['promotionCards', promotionCards],
  ['eventCards', eventCards],
])('%s with an odd id', (_name, build) => {
  // Each id fails differently: the record throws when turned into text because neither of its
  // methods can be called, the list would print as "1,2", and NaN is of type number but not
  // finite.
  it.each([
    ['a record that cannot be printed', { toString: 'x', valueOf: 'y' }],
    ['a list', [1, 2]],
    ['not a number', Number.NaN],
  ])('draws the card without an id when the id is %s', (_kind, id) => {
    // The entry carries both `title` and `name` because news cards read the first and the other
    // two builders the second.
    const [card] = build([{ id, title: 'Sem id', name: 'Sem id' }], deps);
    expect(card.id).toBeUndefined();
    expect(card.title).toBe('Sem id');
  });
});
