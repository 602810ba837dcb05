/*
 * Checks which playlist addresses go to the HLS library, and how HlsStream drives that library and
 * passes on its errors. The stream's fourth argument takes a fake loader, and the players built
 * through it land in a shared array, where a test reads their mocked calls and raises errors
 * through the listener the stream registered. A player is built after the awaited load, so a test
 * awaits open() before reaching for one.
 */
import { describe, expect, it, vi } from 'vitest';
import { HlsStream, needsHlsLibrary } from './hlsStream';

/**
 * Taken from the constructor's fourth parameter, so no import of the library is needed here; its
 * default value makes that parameter optional, hence the NonNullable.
 */
type HlsModule = Awaited<ReturnType<NonNullable<ConstructorParameters<typeof HlsStream>[3]>>>;

/** The library's part the stream uses, with a way to raise its errors. */
function fakeLibrary() {
  const made: FakeHls[] = [];
  class FakeHls {
    static isSupported = () => true;
    static Events = { ERROR: 'hlsError' };
    readonly loadSource = vi.fn();
    readonly attachMedia = vi.fn();
    readonly destroy = vi.fn();
    private onError: ((event: string, data: { fatal: boolean; details: string }) => void) | null = null;
    constructor() {
      made.push(this);
    }
    on(_event: string, listener: (event: string, data: { fatal: boolean; details: string }) => void): void {
      this.onError = listener;
    }
    raise(fatal: boolean): void {
      this.onError?.('hlsError', { fatal, details: 'levelLoadError' });
    }
  }
  return { made, load: () => Promise.resolve({ default: FakeHls } as unknown as HlsModule) };
}

describe('needsHlsLibrary', () => {
  const audio = (answer: string) => ({ canPlayType: (): CanPlayTypeResult => answer as CanPlayTypeResult });
  it.each([
    ['a playlist where the element has no player for it', 'https://radio.test/live/index.M3U8?key=1', '', true],
    ['a playlist the element plays itself', 'https://radio.test/live.m3u8', 'maybe', false],
    ['an endless stream', 'https://radio.test/live.mp3', '', false],
  ])('%s', (_name, address, answer, expected) => {
    expect(needsHlsLibrary(address, audio(answer), { MediaSource: class {} })).toBe(expected);
  });

  it('leaves a page without Media Source to the element', () => {
    // The address and the empty canPlayType answer both call for the library, so the absent
    // constructor alone decides.
    expect(needsHlsLibrary('https://radio.test/live.m3u8', audio(''), {})).toBe(false);
  });
});

describe('HlsStream', () => {
  const audio = {} as HTMLAudioElement;

  it('hands the playlist and the element to the library, and a fatal error once to its owner', async () => {
    const { made, load } = fakeLibrary();
    const onFailure = vi.fn();
    const stream = new HlsStream(audio, 'https://radio.test/live.m3u8', onFailure, load);
    await stream.open();
    const [player] = made;
    expect(player!.loadSource).toHaveBeenCalledWith('https://radio.test/live.m3u8');
    expect(player!.attachMedia).toHaveBeenCalledWith(audio);
    player!.raise(false);
    expect(onFailure).not.toHaveBeenCalled();
    player!.raise(true);
    // The fake's destroy() leaves the listener in place, so this second fatal error still reaches
    // the stream and has to be stopped by its closed flag.
    player!.raise(true);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(player!.destroy).toHaveBeenCalledTimes(1);
  });

  it('makes no player when closed while the library was still coming', async () => {
    const { made, load } = fakeLibrary();
    const stream = new HlsStream(audio, 'https://radio.test/live.m3u8', vi.fn(), load);
    const opening = stream.open();
    // open() is still suspended on the loader's promise here, so the closed flag is set before it
    // resumes, and it returns ahead of building a player.
    stream.close();
    await opening;
    expect(made).toHaveLength(0);
  });
});
