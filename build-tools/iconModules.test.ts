import { describe, expect, it } from 'vitest';
import { iconConstants, redirectIconImports } from './iconModules.ts';

// The set's shape in small: one icon a line, with or without its semicolon, its value a string that
// may hold quotes of the other kind.
const SET = [
  '/* Icons, ES Modules */',
  '',
  `export const close = "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path d='M1 1'/></svg>"`,
  `export const play = "data:image/svg+xml;utf8,<svg class=\\"a\\"><path d='M2 2'/></svg>";`,
].join('\n');

describe('icon modules', () => {
  it('reads each icon of the set by its name', () => {
    const icons = iconConstants(SET);
    expect([...icons.keys()]).toEqual(['close', 'play']);
    expect(JSON.parse(icons.get('play') ?? 'null')).toBe(`data:image/svg+xml;utf8,<svg class="a"><path d='M2 2'/></svg>`);
  });

  it.each([
    {
      case: 'one import of two icons, one renamed',
      code: "import { close as closeIcon, play } from 'ionicons/icons';\nconst a = 1;",
      expected: "import { close as closeIcon } from '\0icon:close'; import { play } from '\0icon:play';\nconst a = 1;",
    },
    {
      case: 'a name the set lacks, left for the set to refuse',
      code: "import { nope, play } from 'ionicons/icons';",
      expected: "import { nope, play } from 'ionicons/icons';",
    },
    { case: 'the registry, which is another module', code: "import { addIcons } from 'ionicons';", expected: "import { addIcons } from 'ionicons';" },
  ])('redirects $case', ({ code, expected }) => {
    const redirected = redirectIconImports(code, new Set(iconConstants(SET).keys()));
    expect(redirected).toBe(expected);
    // Lines stay where they were, for the source map.
    expect(redirected.split('\n')).toHaveLength(code.split('\n').length);
  });
});
