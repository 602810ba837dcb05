import { describe, expect, it } from 'vitest';
import { applyButtonStyle } from './buttonStyle';

describe('applyButtonStyle', () => {
  it.each([
    ['rounded', ['app--button-style-rounded']],
    ['flat', ['app--button-style-flat']],
    [undefined, []],
    ['', []],
  ])('with the style %j, the app element carries %j', (buttonStyle, classes) => {
    const app = document.createElement('div');
    applyButtonStyle(app, { page: { general: buttonStyle === undefined ? {} : { buttonStyle } } });
    expect([...app.classList]).toEqual(classes);
  });
});
