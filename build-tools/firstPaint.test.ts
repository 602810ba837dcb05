import { describe, expect, it } from 'vitest';
import { ICON_WAIT_MAX_MS, REPORT_WAIT_MAX_MS, START_AFTER_MS } from '../src/host-page/startApp';
import { deferAppFiles, startScript } from './firstPaint';

/**
 * The tags carry their attributes in the exact order the patterns of deferAppFiles expect; a tag
 * written differently would stay in the page.
 */
const BUILT_PAGE = [
  '<head>',
  '<script type="module" crossorigin src="/_app/index-A.js"></script>',
  '<link rel="modulepreload" crossorigin href="/_app/runtime-B.js">',
  '<link rel="stylesheet" crossorigin href="/_app/index-C.css">',
  '<link rel="manifest" href="/manifest.webmanifest">',
  '</head>',
  '<body><div id="boot-screen"></div><div id="app"></div></body>',
].join('\n');

describe('deferAppFiles', () => {
  it('takes the scripts and style sheets out of the page, so the first paint waits for none of them', () => {
    const { html, files } = deferAppFiles(BUILT_PAGE);
    expect(files).toEqual({
      entry: '/_app/index-A.js',
      preloads: ['/_app/runtime-B.js'],
      styles: ['/_app/index-C.css'],
      manifest: '/manifest.webmanifest',
    });
    expect(html).not.toMatch(/index-A\.js|runtime-B\.js|index-C\.css|manifest/);
    expect(html).toContain('<div id="boot-screen"></div>');
  });

  it("leaves a page without the app's entry as it is", () => {
    // Without an entry the function returns before removing anything, and the result has no files.
    expect(deferAppFiles('<body></body>')).toEqual({ html: '<body></body>' });
  });
});

describe('startScript', () => {
  type Link = { rel: string; href: string; crossOrigin?: string; onload?: () => void; onerror?: () => void };
  type Style = { textContent: string };
  type Icon = { complete: boolean; listeners: Map<string, () => void>; addEventListener: (type: string, listener: () => void) => void };
  type PaintEntry = { element: unknown };

  // Two sheets, so that one can arrive while the other is still pending. No manifest or typeface
  // here, so their log lines appear only where a test adds them.
  const FILES = { entry: '/_app/index-A.js', preloads: ['/_app/runtime-B.js'], styles: ['/_app/a.css', '/_app/b.css'] };

  /** A loading screen picture that has not arrived yet. */
  function pendingIcon(): Icon {
    // Holds one listener per event type; registering the same type again replaces the first.
    // Calling a listener leaves complete at false.
    const icon: Icon = { complete: false, listeners: new Map(), addEventListener: (type, listener) => icon.listeners.set(type, listener) };
    return icon;
  }

  /** Runs the page's script against a small stand-in for the document, with its own clock. */
  function run(files: Parameters<typeof startScript>[0], options: { icon?: Icon; paintReports?: boolean } = {}) {
    /** What the page asked for, in order. */
    const asked: string[] = [];
    // Kept beside the log so that a test can call a link's onload or onerror itself.
    const links: Link[] = [];
    const frames: Array<() => void> = [];
    const timers: Array<{ task: () => void; ms: number }> = [];
    const observers: Array<{ report: (entries: PaintEntry[]) => void; types: string[]; connected: boolean }> = [];
    const documentStub = {
      visibilityState: 'visible',
      createElement: (tag: string) => ({ tag }),
      // Answers for the loading screen's picture alone. Without an icon option it gives null, as
      // on a page that has no picture.
      querySelector: (selector: string) => (selector === '#boot-screen img' ? options.icon : undefined) ?? null,
      dispatchEvent: (event: Event) => asked.push(`event ${event.type}`),
      head: {
        appendChild: (element: (Link | Style) & { tag: string }) => {
          // Created elements start with nothing but their tag, so a link is told from a style by
          // the rel the script has set before appending it.
          if ('rel' in element) {
            links.push(element);
            asked.push(`${element.rel} ${element.href}${element.crossOrigin === '' ? ' cors' : ''}`);
          } else asked.push(`style ${element.textContent}`);
        },
      },
      body: { appendChild: (script: { type: string; src: string }) => asked.push(`${script.type} ${script.src}`) },
    };
    class ObserverStub {
      /**
       * The script can learn from this list whether paints are reported; the list without the
       * paint type stands for a browser that lacks them.
       */
      static supportedEntryTypes = options.paintReports ? ['largest-contentful-paint'] : ['mark'];
      constructor(callback: (list: { getEntries: () => PaintEntry[] }, observer: { disconnect: () => void }) => void) {
        const record = {
          types: [] as string[],
          connected: true,
          // A report after disconnect is dropped, as a real observer would deliver nothing more.
          report: (entries: PaintEntry[]) => {
            if (record.connected) callback({ getEntries: () => entries }, { disconnect: () => (record.connected = false) });
          },
        };
        observers.push(record);
        // Assigned in the constructor so that it closes over this observer's own record.
        this.observe = ({ type }: { type: string }) => record.types.push(type);
      }
      observe: (options: { type: string }) => void;
    }
    // The four parameter names hide the globals from the script alone; flush below still waits on
    // the real setTimeout.
    new Function('document', 'requestAnimationFrame', 'setTimeout', 'PerformanceObserver', startScript(files))(
      documentStub,
      (task: () => void) => frames.push(task),
      (task: () => void, ms = 0) => timers.push({ task, ms }),
      ObserverStub,
    );
    /** Lets the page draw a frame and run what waits for it. */
    const drawFrame = async () => {
      await flush();
      // The queue is emptied before its tasks run, so a frame requested during this one waits for
      // the next drawFrame.
      frames.splice(0).forEach((frame) => frame());
      // Timers stay in the list after firing, so a later call runs them again. A script that
      // started the app on each firing would show up as repeated log lines.
      timers.filter((timer) => timer.ms === 0).forEach((timer) => timer.task());
      await flush();
    };
    /** The browser's report that a frame with these elements is on the screen. */
    const reportPaint = async (...elements: unknown[]) => {
      observers
        .filter((observer) => observer.types.includes('largest-contentful-paint'))
        .forEach((observer) => observer.report(elements.map((element) => ({ element }))));
      await flush();
    };
    // Picks timers by their exact delay, which lets a test end one kind of wait by naming its
    // constant.
    const fireTimersOf = async (ms: number) => {
      await flush();
      timers.filter((timer) => timer.ms === ms).forEach((timer) => timer.task());
      await flush();
    };
    return { asked, links, drawFrame, reportPaint, fireTimersOf };
  }

  // A real timer task runs after the pending promise callbacks, so the script's awaited steps have
  // settled by the time this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("asks for nothing before the first frame, then lets the page's own requests go first, and starts the app once the sheets are in", async () => {
    const page = run({ ...FILES, manifest: '/manifest.webmanifest', faceCss: '@font-face{font-family:X}' });
    expect(page.asked).toEqual([]);
    await page.drawFrame();
    expect(page.asked).toEqual([
      'event boot-icon-shown',
      'style @font-face{font-family:X}',
      'manifest /manifest.webmanifest',
      'stylesheet /_app/a.css cors',
      'stylesheet /_app/b.css cors',
      'modulepreload /_app/runtime-B.js cors',
    ]);
    // Only the first sheet is in, so the entry must still be missing from the log. If the script
    // had set no handler, the optional call would do nothing and the last expectation would fail.
    page.links.find((link) => link.href === '/_app/a.css')?.onload?.();
    await flush();
    expect(page.asked).not.toContain('module /_app/index-A.js');
    // A sheet that fails to load does not keep the app from starting.
    page.links.find((link) => link.href === '/_app/b.css')?.onerror?.();
    await flush();
    expect(page.asked.slice(-1)).toEqual(['module /_app/index-A.js']);
  });

  it('starts once, also when the page is not shown and no frame comes', async () => {
    // With no sheets to wait for, each of the three triggers below could start the app by itself;
    // the log must still hold one event and one module line.
    const page = run({ ...FILES, styles: [] });
    await page.fireTimersOf(START_AFTER_MS);
    await page.fireTimersOf(ICON_WAIT_MAX_MS);
    await page.drawFrame();
    expect(page.asked.filter((line) => /^(event|module) /.test(line))).toEqual(['event boot-icon-shown', 'module /_app/index-A.js']);
  });

  it("asks for the app's files once the loading screen's icon has arrived and been drawn", async () => {
    const icon = pendingIcon();
    const page = run({ ...FILES, styles: [] }, { icon });
    await page.drawFrame();
    expect(page.asked).toEqual([]);
    icon.listeners.get('load')?.();
    await flush();
    expect(page.asked).toEqual([]);
    // The load alone was not enough: the picture counts as shown only after a further frame.
    await page.drawFrame();
    expect(page.asked).toEqual(['event boot-icon-shown', 'modulepreload /_app/runtime-B.js cors', 'module /_app/index-A.js']);
  });

  it("where the browser reports paints, waits for the report of the icon's, not for its load or a frame", async () => {
    const icon = pendingIcon();
    const page = run({ ...FILES, styles: [] }, { icon, paintReports: true });
    icon.listeners.get('load')?.();
    await page.drawFrame();
    // A paint of some other element does not count; the report has to carry the very object
    // querySelector returned.
    await page.reportPaint({ other: 'the loading message' });
    expect(page.asked).toEqual([]);
    await page.reportPaint(icon);
    expect(page.asked).toEqual(['event boot-icon-shown', 'modulepreload /_app/runtime-B.js cors', 'module /_app/index-A.js']);
  });

  it("starts a little after the icon's load when no report of its paint comes (a tap ends the reports)", async () => {
    const icon = pendingIcon();
    const page = run({ ...FILES, styles: [] }, { icon, paintReports: true });
    // Running out the report wait before the icon has loaded must start nothing; the same delay
    // counts once the load has come.
    await page.fireTimersOf(REPORT_WAIT_MAX_MS);
    expect(page.asked).toEqual([]);
    icon.listeners.get('load')?.();
    await page.drawFrame();
    expect(page.asked).toEqual([]);
    await page.fireTimersOf(REPORT_WAIT_MAX_MS);
    expect(page.asked.slice(-1)).toEqual(['module /_app/index-A.js']);
  });

  it.each([
    [
      'a broken icon, once a frame is drawn',
      async (page: ReturnType<typeof run>, icon: Icon) => {
        icon.listeners.get('error')?.();
        await page.drawFrame();
      },
    ],
    ['an icon that never comes, after its limit', (page: ReturnType<typeof run>) => page.fireTimersOf(ICON_WAIT_MAX_MS)],
  ])('does not wait for %s', async (_case, settle) => {
    // Both kinds of browser are covered, each with a fresh icon and page because the log, timers
    // and listeners belong to one run.
    for (const paintReports of [false, true]) {
      const icon = pendingIcon();
      const page = run({ ...FILES, styles: [] }, { icon, paintReports });
      await page.drawFrame();
      expect(page.asked).toEqual([]);
      await settle(page, icon);
      expect(page.asked.slice(-1)).toEqual(['module /_app/index-A.js']);
    }
  });
});
