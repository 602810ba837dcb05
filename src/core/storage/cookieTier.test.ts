/*
 * Checks the cookie tier against two kinds of jar: a fixed cookie text for reading, and a memory
 * jar that records what is written.
 */
import { describe, expect, it } from 'vitest';
import { COOKIE_EXPIRED, createCookieTier } from './cookieTier';
import { MemoryCookieJar } from './storageTestDoubles';

function tier(cookieText?: string) {
  const jar = new MemoryCookieJar();
  // When a text is given, the tier reads that and the returned `jar` is not involved.
  const cookies = createCookieTier(
    () => (cookieText === undefined ? jar : { cookie: cookieText }),
    () => '/',
  );
  return { jar, cookies };
}

describe('cookie tier', () => {
  // Attribute names are refused in any case, as the key is lowercased first; the empty key has a
  // check of its own.
  it.each(['path', 'PATH', 'Expires', 'max-age', 'Domain', 'secure', ''])('refuses the key %j and writes nothing', (key) => {
    const { jar, cookies } = tier();
    expect(cookies.write(key, true)).toBe(false);
    expect(jar.written).toEqual([]);
  });

  // `has` asks only whether the name is there, so an empty, undecodable or non-JSON value gives
  // true while `read` gives null. Names must match whole, with the dot taken literally, and the
  // first of two equal names wins: 1, not 2.
  it.each([
    { text: 'config.autoPlay=true', key: 'config.autoPlay', value: true, has: true },
    { text: 'a=1;   config.autoPlay =false', key: 'config.autoPlay', value: false, has: true },
    { text: 'chat%3A%3Atoken=%22t%22; other=1', key: 'chat::token', value: 't', has: true },
    { text: 'configXautoPlay=true', key: 'config.autoPlay', value: null, has: false },
    { text: 'xconfig.autoPlay=true', key: 'config.autoPlay', value: null, has: false },
    { text: 'config.autoPlayer=true', key: 'config.autoPlay', value: null, has: false },
    { text: 'config.autoPlay=', key: 'config.autoPlay', value: null, has: true },
    { text: 'config.autoPlay=%E0%A4%A', key: 'config.autoPlay', value: null, has: true },
    { text: 'config.autoPlay=%7Bnot-json', key: 'config.autoPlay', value: null, has: true },
    { text: 'config.autoPlay=1; config.autoPlay=2', key: 'config.autoPlay', value: 1, has: true },
  ])('reads $key from "$text" as $value', ({ text, key, value, has }) => {
    const { cookies } = tier(text);
    expect(cookies.read(key)).toEqual(value);
    expect(cookies.has(key)).toBe(has);
  });

  it('answers false when the browser drops the cookie', () => {
    const { jar, cookies } = tier();
    jar.blocked = true;
    // Assigning a cookie reports no failure, so `write` learns of it by reading the cookie back.
    expect(cookies.write('config.push', true)).toBe(false);
  });

  it('removes by expiring the cookie on the same path', () => {
    const { jar, cookies } = tier();
    cookies.write('config.push', true);
    expect(cookies.remove('config.push')).toBe(true);
    // Cookies are told apart by path as well as name, so the expiring one must repeat the path.
    expect(jar.written.at(-1)).toBe(`config.push=; expires=${COOKIE_EXPIRED}; SameSite=Strict; path=/`);
    expect(cookies.has('config.push')).toBe(false);
    expect(cookies.remove('config.push')).toBe(false);
  });
});
