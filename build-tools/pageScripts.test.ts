/*
 * Compiles a real host page module and checks that the result can sit inline.
 */
import { describe, expect, it } from 'vitest';
import { pageScript } from './pageScripts';

describe('pageScript', () => {
  it('compiles a host page module with the call and its values into one statement that cannot close its tag', () => {
    // The value carries a closing tag on purpose; the compiler prints it as `<\/script`, which the
    // pattern below does not match.
    const script = pageScript('earlyInfoRequest', 'requestInfoEarly', 'https://radio.example/info?</script><b>');
    expect(script).not.toMatch(/<\/script|\bimport\b|\bexport\b/);
    expect(script).toMatch(/^\(\(\)=>\{.*\}\)\(\);$/s);
  });

  it('refuses a module the page does not have', () => {
    expect(() => pageScript('missing', 'start')).toThrow();
  });
});
