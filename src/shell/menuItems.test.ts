/*
 * Pins down which entries the main menu gets from the station document, in which order and with
 * which labels. The document is built in memory, a module at a time, and the resulting list is
 * compared whole or by its ids. The even or odd name is checked on the same lists, since it
 * follows from their length.
 */
import { describe, expect, it } from 'vitest';
import type { AppInfo, AppModules } from '@/app/appInfo';
import { buildMenuItems, menuAmount } from './menuItems';

/**
 * Angle brackets set a translated label apart from one the document supplies.
 */
const t = (key: string) => `<${key}>`;
/**
 * Leaves the modules key out altogether when none are given, so info() exercises the fallback to
 * an empty record.
 */
const info = (modules?: AppModules): AppInfo => ({ appName: 'Radio', ...(modules ? { modules } : {}) });
const ids = (items: { id: string }[]) => items.map((item) => item.id);

const fullModules: AppModules = {
  schedule: 'Programação',
  chat: 'Bate-papo',
  'music-request': 'Pedir música',
  message: 'Recados',
  alarm: 'Despertador',
  whatsapp: { url: 'https://wa.me/1', label: 'Zap', extra: 7 },
};

describe('buildMenuItems', () => {
  it('is empty while the document is not loaded', () => {
    expect(buildMenuItems(null, true, t)).toEqual([]);
  });

  it('lists every entry in menu order with its label, the WhatsApp entry carrying its module record', () => {
    expect(buildMenuItems(info(fullModules), true, t)).toEqual([
      { id: 'home', label: '<page.home.title>' },
      { id: 'schedule', label: 'Programação' },
      { id: 'chat', label: 'Bate-papo' },
      { id: 'music-request', label: 'Pedir música' },
      { id: 'message', label: 'Recados' },
      { id: 'alarm', label: 'Despertador' },
      { id: 'settings', label: '<page.settings.title>' },
      { id: 'about', label: '<page.about.title>' },
      { id: 'whatsapp', url: 'https://wa.me/1', label: 'Zap', extra: 7 },
    ]);
  });

  it.each([
    ['chat off, no WhatsApp, settings not editable', false, ['home', 'schedule', 'music-request', 'message', 'alarm', 'about'], 'even'],
    ['chat off, no WhatsApp, settings editable', true, ['home', 'schedule', 'music-request', 'message', 'alarm', 'settings', 'about'], 'odd'],
  ] as const)('%s', (_name, editable, expected, amount) => {
    // Chat is taken out and put back as false, because a missing module would still be listed.
    // Without settings six entries remain, which is even; settings make it seven, which is odd.
    const { chat: _chat, whatsapp: _whatsapp, ...rest } = fullModules;
    const items = buildMenuItems(info({ ...rest, chat: false }), editable, t);
    expect(ids(items)).toEqual(expected);
    expect(menuAmount(items)).toBe(amount);
  });

  it('shows a module that the document leaves out, with an empty label', () => {
    const items = buildMenuItems(info({ chat: 'Chat' }), false, t);
    expect(items.find((item) => item.id === 'schedule')).toEqual({ id: 'schedule', label: '' });
    // With no modules at all, the switchable entries and the alarm stay; WhatsApp needs a record
    // and drops out.
    expect(ids(buildMenuItems(info(), false, t))).toEqual(['home', 'schedule', 'chat', 'music-request', 'message', 'alarm', 'about']);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('labels the alarm entry with the timer title when modules.alarm is %s', (_name, alarm) => {
    // The absent case omits the key instead of setting it to undefined.
    const items = buildMenuItems(info({ ...(alarm === undefined ? {} : { alarm }) }), false, t);
    expect(items.find((item) => item.id === 'alarm')?.label).toBe('<page.alarm.timer.title>');
  });

  it('keeps its own id on the WhatsApp entry whatever the module record holds', () => {
    const whatsapp = { url: 'https://wa.me/1', label: 'Zap', id: 'other' };
    const items = buildMenuItems(info({ whatsapp }), false, t);
    // The builder writes its id after spreading the record, so "other" is overwritten.
    expect(items.at(-1)).toEqual({ url: 'https://wa.me/1', label: 'Zap', id: 'whatsapp' });
  });
});
