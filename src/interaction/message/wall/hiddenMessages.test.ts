/*
 * Covers the stored list of hidden message ids and the report page's address and messages. The
 * storage cases feed `readHiddenIds` malformed values and check which store call `saveHiddenIds`
 * makes. The report cases build an address from a configured URL and extract the type from data
 * the page posts.
 */
import { describe, expect, it, vi } from 'vitest';
import { readHiddenIds, saveHiddenIds } from './hiddenMessages';
import { reportAddress, reportMessageType } from './reportAddress';

describe('the stored hidden messages', () => {
  // A string such as '[1,2]' is not parsed, so it reads as empty. In the last row '7', null, 1.5
  // and NaN fail the whole-number test and the second 5 collapses in the Set, leaving [5, 9].
  it.each([
    [null, []],
    ['[1,2]', []],
    [{ 0: 1 }, []],
    [42, []],
    [
      [5, 7],
      [5, 7],
    ],
    [
      [5, '7', null, 1.5, Number.NaN, 5, 9],
      [5, 9],
    ],
  ])('%o reads as %o', (stored, ids) => {
    expect(readHiddenIds(stored)).toEqual(ids);
  });

  it.each([
    [[3, 4], 'set'],
    [[], 'remove'],
  ])('storing %o calls %s', async (ids, call) => {
    const store = { storageSet: vi.fn(async () => true), storageRemove: vi.fn(async () => true) };
    await saveHiddenIds(store, 'page-data.message.blocked', ids);
    if (call === 'set') expect(store.storageSet).toHaveBeenCalledWith('page-data.message.blocked', ids);
    else expect(store.storageRemove).toHaveBeenCalledWith('page-data.message.blocked');
    expect(call === 'set' ? store.storageRemove : store.storageSet).not.toHaveBeenCalled();
  });
});

describe('the report page', () => {
  // The second URL already has a query, so the parameters must join it with "&" instead of opening
  // another with "?".
  it.each([
    ['https://f.example/ugc/report/4242', 'https://f.example/ugc/report/4242?locale=pt_br&source=app&type=message&id=12&refresh=r+1'],
    ['https://f.example/report?station=4242', 'https://f.example/report?station=4242&locale=pt_br&source=app&type=message&id=12&refresh=r+1'],
  ])('%s opens as %s', (url, address) => {
    expect(reportAddress(url, 'PT_BR', 12, 'r 1')).toBe(address);
  });

  it.each([
    [{ type: 'content-reported' }, 'content-reported'],
    ['{"type":"report-aborted"}', 'report-aborted'],
    ['not json', null],
    [{ kind: 'x' }, null],
    [7, null],
  ])('%o has the type %o', (data, type) => {
    expect(reportMessageType(data)).toBe(type);
  });
});
