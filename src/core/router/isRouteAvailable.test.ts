/*
 * Checks the route gate with a table of route names, module settings and flags, each row ending in
 * the answer it expects. The availability helper builds a new checker for each row from fixed
 * values, so rows share no state. The last test keeps one checker and changes the flag behind it,
 * which shows that the answer is worked out per question and not at creation.
 */
import { describe, expect, it } from 'vitest';
import type { AppInfo, AppModules } from '@/app/appInfo';
import { createIsRouteAvailable } from './isRouteAvailable';

/**
 * With loaded false, info answers null and the modules are ignored: schedule is then refused even
 * with LABELS, while home, which has no gate, still passes.
 */
function availability(modules: AppModules | undefined, loaded = true, editable = false) {
  const info: AppInfo | null = loaded ? { modules } : null;
  return createIsRouteAvailable({ info: () => info, hasEditableSettings: () => editable });
}

const OFF: AppModules = { schedule: false, chat: false, 'music-request': false, message: false };
/**
 * A label counts as on, and so does the empty label in the chat row, because the gate compares
 * with false and not by truthiness.
 */
const LABELS: AppModules = { schedule: 'Grade', chat: 'Papo', 'music-request': 'Pedidos', message: 'Recados' };

describe('isRouteAvailable', () => {
  it.each([
    // name, modules, loaded, editable settings, available
    ['home', OFF, false, false, true],
    ['alarm', OFF, false, false, true],
    ['about', OFF, false, false, true],
    ['bad-not-found', OFF, false, false, true],
    [undefined, OFF, false, false, true],
    ['', OFF, false, false, true],
    ['schedule', LABELS, true, false, true],
    ['schedule', OFF, true, false, false],
    ['schedule', LABELS, false, false, false],
    ['schedule', {}, true, false, true],
    ['schedule', undefined, true, false, true],
    ['chat', { chat: '' }, true, false, true],
    ['chat', OFF, true, false, false],
    ['message', LABELS, true, false, true],
    ['message-add', { message: false }, true, false, false],
    ['message-add', { message: 'Recados', 'music-request': false }, true, false, true],
    ['music-request-add', { 'music-request': false, message: 'Recados' }, true, false, false],
    ['music-request-add', LABELS, true, false, true],
    ['music-request', { 'music-request': false }, true, false, false],
    ['settings', LABELS, true, false, false],
    ['settings', OFF, false, true, true],
    // Inherited names are not gates.
    ['constructor', OFF, false, false, true],
  ] as const)('%s with %j (loaded %s, editable %s) → %s', (name, modules, loaded, editable, expected) => {
    expect(availability(modules, loaded, editable)(name)).toBe(expected);
  });

  it('asks the settings condition at the moment of the question', () => {
    let editable = false;
    const isAvailable = createIsRouteAvailable({ info: () => ({}), hasEditableSettings: () => editable });
    expect(isAvailable('settings')).toBe(false);
    // The getter reads this variable, so the change reaches the checker already built.
    editable = true;
    expect(isAvailable('settings')).toBe(true);
  });
});
