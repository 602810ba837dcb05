/*
 * Exercises copying through a temporary text field, with the page's copy command replaced by a
 * stub. The stub decides whether the copy works, refuses or throws, and the tests then look at the
 * answer, the leftover field and the focus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyToClipboard } from './copyToClipboard';

type Copy = (command: string) => boolean;

function stubCopy(copy: Copy) {
  const command = vi.fn(copy);
  // Has to be configurable, or the cleanup after each test could not delete it again.
  Object.defineProperty(document, 'execCommand', { value: command, configurable: true });
  return command;
}

afterEach(() => {
  Reflect.deleteProperty(document, 'execCommand');
  document.body.innerHTML = '';
});

describe('copyToClipboard', () => {
  it('copies the selected text of a hidden field, then removes it and restores the focus', async () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    let seen: { selected: string; hidden: string | null; active: boolean } | undefined;
    // The field exists only while the copy runs, so its state is recorded inside the stub and
    // compared afterwards.
    stubCopy(() => {
      const field = document.querySelector('textarea');
      seen = {
        selected: field ? field.value.slice(field.selectionStart, field.selectionEnd) : '',
        hidden: field?.getAttribute('aria-hidden') ?? null,
        active: document.activeElement === field,
      };
      return true;
    });
    await expect(copyToClipboard('https://radio.example/share')).resolves.toBe(true);
    expect(seen).toEqual({ selected: 'https://radio.example/share', hidden: 'true', active: true });
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(input);
  });

  // The two failures take different ways out: a refusal passes the normal removal, a throw lands
  // in the catch block, which must remove the field itself.
  it.each<[string, Copy]>([
    ['refuses', () => false],
    [
      'throws',
      () => {
        throw new Error('not allowed');
      },
    ],
  ])('answers false and leaves no field when the copy %s', async (_label, copy) => {
    stubCopy(copy);
    await expect(copyToClipboard('x')).resolves.toBe(false);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
