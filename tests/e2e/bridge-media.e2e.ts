/*
 * Runs the bridge's media, upload and popup plugins in a real page and checks what comes out at
 * the far end: statuses, bytes received by a local server, and messages heard from another window.
 * The script is built and the server started once, before the tests, which share both. The
 * recording tests open the page from that server, while the popup test uses routed pages on three
 * origins. Objects with methods cannot leave the page, so they are parked on its window between
 * steps and only plain data is brought back for checking.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { E2E_ORIGIN, E2E_PORT } from './support/origin';
import { expectMediaAdvancing, installProbes } from './support/probes';
import { buildBridgePage } from './bridge-page/build';
import { bridgeServer } from './bridge-page/server';

// The app's own bridge runs in a page of the app's origin that the test serves itself; the
// report page and a page elsewhere sit on the service's other loopback origins.
const PAGE = `${E2E_ORIGIN}/__bridge__/page`;
/**
 * Same port, other host: that alone makes these two origins different from each other.
 */
const REPORT_ORIGIN = `https://127.0.0.1:${E2E_PORT}`;
const ELSEWHERE_ORIGIN = `https://[::1]:${E2E_PORT}`;
const REPORT = `${REPORT_ORIGIN}/__bridge__/report`;

let script = '';
let server: Awaited<ReturnType<typeof bridgeServer>>;

test.beforeAll(async () => {
  script = await buildBridgePage();
  server = await bridgeServer(script);
});

test.afterAll(async () => {
  // If the build fails, the server was never assigned; the optional call keeps the teardown from
  // adding an error of its own.
  await server?.close();
});

const html = (body: string) => ({ status: 200, contentType: 'text/html; charset=utf-8', body: `<!doctype html><html><body>${body}</body></html>` });

async function serveBridgePage(context: BrowserContext): Promise<void> {
  // The routes belong to the context rather than to the page, so a popup opened later is served by
  // them too.
  await context.route(`${E2E_ORIGIN}/__bridge__/page`, (route) =>
    route.fulfill(html('<button type="button">Gravar</button><script type="module" src="/__bridge__/bridge.js"></script>')),
  );
  await context.route(`${E2E_ORIGIN}/__bridge__/bridge.js`, (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: script }));
  // The report page holds a frame of its own origin: a window that may claim the origin but is not the popup.
  await context.route(`${REPORT_ORIGIN}/__bridge__/report`, (route) => route.fulfill(html('<iframe src="/__bridge__/frame"></iframe>')));
  await context.route(`${REPORT_ORIGIN}/__bridge__/frame`, (route) => route.fulfill(html('frame')));
  await context.route(`${ELSEWHERE_ORIGIN}/__bridge__/elsewhere`, (route) => route.fulfill(html('elsewhere')));
}

async function openBridgePage(page: Page, address = PAGE): Promise<void> {
  // Any other address gets no routes and has to be answered by a server of its own.
  if (address === PAGE) await serveBridgePage(page.context());
  await page.goto(address);
  // Callers use this global right after opening, so opening waits until the module script has set
  // it.
  await page.waitForFunction(() => 'bridgeUnderTest' in window);
  // A click gives the page the listener's activation, as a tap on the recorder would.
  await page.getByRole('button').click();
}

/** The page's view of the bridge; only inside `page.evaluate`. */
interface BridgeUnderTest {
  /**
   * These imports are types only and vanish when compiled; the running bridge comes from the built
   * script.
   */
  plugins: import('../../src/bridge').BridgePlugins;
  MEDIA_STATUS: typeof import('../../src/bridge/media/definitions').MEDIA_STATUS;
  recordingDirectory: typeof import('../../src/bridge/file/recordingDirectory').recordingDirectory;
}
/**
 * What the tests keep on the page's window from one evaluate call to the next. The popup test
 * fills the heard messages, the exit count and the browser; the first recording test fills the
 * recording. Each evaluate function is sent to the page as text and sees no variables of the test
 * file, so this is the only way for one step to reach the objects of an earlier one.
 */
interface TestWindow {
  bridgeUnderTest: BridgeUnderTest;
  heard: unknown[];
  exits: number;
  browser: import('../../src/bridge/inAppBrowser/definitions').InAppBrowserWindow;
  recording: {
    object: import('../../src/bridge/media/definitions').MediaObject;
    path: string;
    fileName: string;
    mimeType: string;
    statuses: number[];
    durations: string[];
    errors: string[];
  };
}

test.describe('the web bridge in Chromium', () => {
  test('records three seconds as WebM/Opus, plays it back and uploads it with progress', async ({ page, context }) => {
    await installProbes(context);
    // The page comes from the server that also takes the upload, which makes the upload a
    // same-origin request.
    await openBridgePage(page, `${server.origin}/page`);

    await page.evaluate(() => {
      const { plugins, recordingDirectory } = (window as unknown as TestWindow).bridgeUnderTest;
      const format = plugins.media.recordingFormat();
      if (!format) throw new Error('no recording format');
      const path = `${recordingDirectory('browser', plugins.file.directories())}mic-record${format.extension}`;
      const statuses: number[] = [];
      const durations: string[] = [];
      const errors: string[] = [];
      const object = plugins.media.create(
        path,
        () => undefined,
        (failure) => errors.push(failure.code),
        (status) => statuses.push(status),
        (seconds) => durations.push(seconds),
      );
      const fileName = `blob${format.extension}`;
      (window as unknown as TestWindow).recording = { object, path, fileName, mimeType: format.mimeType, statuses, durations, errors };
      object.startRecord();
    });
    // Returns copies of the plain values and leaves out the media object, whose methods would not
    // survive the trip out of the page.
    const recording = () =>
      page.evaluate(() => {
        const { statuses, durations, errors, fileName, mimeType } = (window as unknown as TestWindow).recording;
        return { statuses: [...statuses], durations: [...durations], errors: [...errors], fileName, mimeType };
      });
    // Waiting for status 2 means the three seconds are counted from a recording that has really
    // begun, not from the call that asked for it.
    await expect.poll(async () => (await recording()).statuses).toEqual([2]);
    // Three seconds of the fake microphone's tone, counted on the page's clock.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 3000)));
    await page.evaluate(() => (window as unknown as TestWindow).recording.object.stopRecord());
    await expect.poll(async () => (await recording()).statuses).toEqual([2, 4]);
    const made = await recording();
    expect(made.errors).toEqual([]);
    expect(made.fileName).toBe('blob.webm');
    expect(made.mimeType).toBe('audio/webm;codecs=opus');
    // The duration arrives as text. If none was reported, Number gives NaN, which fails this
    // comparison.
    expect(Number(made.durations[0])).toBeGreaterThanOrEqual(3);

    // Playback: a blob: address on an audio element, its position moving.
    await page.evaluate(() => (window as unknown as TestWindow).recording.object.play());
    await expectMediaAdvancing(page, 1);
    expect(await page.evaluate(() => (window as unknown as { __probe: { media: HTMLMediaElement } }).__probe.media.src)).toMatch(/^blob:/);
    const position = await page.evaluate(
      () => new Promise<number>((resolve, reject) => (window as unknown as TestWindow).recording.object.getCurrentPosition(resolve, reject)),
    );
    expect(position).toBeGreaterThan(0);
    await page.evaluate(() => (window as unknown as TestWindow).recording.object.pause());
    // The status list keeps growing over the whole test. The first two entries, 2 and 4, belong to
    // the recording, so playback starts at index 2: 2 for playing, 3 for paused.
    await expect.poll(async () => (await recording()).statuses.slice(2)).toEqual([2, 3]);
    // The slider's seek lands inside the recording, though recorded WebM carries no index of its own.
    const positionAfterSeek = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve, reject) => {
            const { object } = (window as unknown as TestWindow).recording;
            object.getCurrentPosition(resolve, reject);
          }),
      );
    // Seeking takes milliseconds while the position is read in seconds, so 500 should come back as
    // about 0.5. The sound is paused here, so the position does not run on while it is polled.
    await page.evaluate(() => (window as unknown as TestWindow).recording.object.seekTo(500));
    // One digit of precision allows a difference of less than 0.05 seconds.
    await expect.poll(positionAfterSeek).toBeCloseTo(0.5, 1);
    // Played to its end, the recording says STOPPED, not PAUSED.
    await page.evaluate(() => {
      // Starting at 2.5 seconds of a recording at least 3 long leaves a short stretch to play,
      // enough to reach the end by itself. The four earlier statuses (2, 4, 2, 3) are skipped in
      // the check that follows.
      const { object } = (window as unknown as TestWindow).recording;
      object.seekTo(2500);
      object.play();
    });
    await expect.poll(async () => (await recording()).statuses.slice(4), { timeout: 15_000 }).toEqual([2, 4]);

    // The upload: the recording under "audio_content" with its own type and ending, then the fields.
    const sent = await page.evaluate(
      (address) =>
        new Promise<{ response: unknown; progress: Array<{ loaded: number; total: number | null }> }>((resolve, reject) => {
          const { plugins } = (window as unknown as TestWindow).bridgeUnderTest;
          const { path, fileName, mimeType } = (window as unknown as TestWindow).recording;
          const progress: Array<{ loaded: number; total: number | null }> = [];
          // The callbacks are wrapped in a promise so that evaluate can wait for them; the
          // progress steps are gathered on the way and handed over together with the response.
          plugins.fileTransfer.upload(
            path,
            address,
            { fileKey: 'audio_content', fileName, mimeType, params: { name: 'Ana Souza', email: 'ana@radio.test', city: 'Recife', state: 'PE' } },
            (result) => resolve({ response: result.response, progress }),
            (failure) => reject(new Error(failure.message)),
            (step) => progress.push(step),
          );
        }),
      `${server.origin}/send-message`,
    );
    expect(sent.response).toEqual({ id: 9 });
    const last = sent.progress.at(-1);
    // Fails as well when no progress was reported or when the total stayed null, since neither can
    // give true.
    expect(last && last.loaded > 0 && last.loaded === last.total).toBe(true);

    // The server is shared by the whole file, so this count relies on nothing having been received
    // before this test.
    expect(server.received).toHaveLength(1);
    const [{ body, contentType }] = server.received;
    const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
    // Latin-1 maps each byte to one character, so the audio bytes survive being cut as text.
    // Splitting one file and four fields at the boundary gives seven pieces; the first lies before
    // the opening boundary and the last is the closing mark, so both are dropped.
    const parts = body.toString('latin1').split(`--${boundary}`).slice(1, -1);
    const headers = parts.map((part) => part.slice(0, part.indexOf('\r\n\r\n')).trim());
    expect(headers[0]).toContain('name="audio_content"; filename="blob.webm"');
    expect(headers[0]).toContain('Content-Type: audio/webm;codecs=opus');
    expect(headers.slice(1).map((header) => /name="([^"]+)"/.exec(header)?.[1])).toEqual(['name', 'email', 'city', 'state']);
    // The file part holds a WebM file: it starts with the EBML header.
    const file = Buffer.from(parts[0].slice(parts[0].indexOf('\r\n\r\n') + 4), 'latin1');
    expect(file.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
  });

  test('an upload answered with an error status fails with the status and body, and an abort fails as aborted', async ({ page }) => {
    await openBridgePage(page, `${server.origin}/page`);
    const outcomes = await page.evaluate(async (address) => {
      const { plugins } = (window as unknown as TestWindow).bridgeUnderTest;
      // A recording of the page's own making, kept where the recorder would keep it.
      const path = `${plugins.file.directories().tempDirectory}mic-record.webm`;
      const object = plugins.media.create(
        path,
        () => undefined,
        () => undefined,
        () => undefined,
        () => undefined,
      );
      // Resolves through the recorder's success callback, so neither upload starts before there is
      // a finished recording at the path.
      await new Promise<void>((resolve) => {
        const statuses: number[] = [];
        const recorder = plugins.media.create(
          path,
          () => resolve(),
          () => undefined,
          (status) => {
            statuses.push(status);
            // The 300 ms run from the reported start of recording. The recorder is first read
            // inside the timer, when the constant has long been assigned.
            if (status === 2) setTimeout(() => recorder.stopRecord(), 300);
          },
          () => undefined,
        );
        recorder.startRecord();
      });
      // The uploads below name the recording by its path, so it has to outlast the release of this
      // media object.
      object.release();
      const options = { fileKey: 'audio_content', fileName: 'blob.webm', mimeType: 'audio/webm' };
      // Success and failure both resolve, so an upload that wrongly succeeds shows up as "sent" in
      // the comparison instead of leaving the test hanging.
      const failed = await new Promise<unknown>((resolve) =>
        plugins.fileTransfer.upload(
          path,
          `${address}/refused`,
          options,
          () => resolve('sent'),
          (failure) => resolve({ code: failure.code, status: failure.status, body: failure.body }),
        ),
      );
      const aborted = await new Promise<unknown>((resolve) => {
        const task = plugins.fileTransfer.upload(
          path,
          `${address}/never`,
          options,
          () => resolve('sent'),
          (failure) => resolve(failure.code),
        );
        // The abort has to find the upload still under way, so this address must not answer within
        // 200 ms.
        setTimeout(() => task.abort(), 200);
      });
      return { failed, aborted };
    }, `${server.origin}/send-message`);
    // The body of a refused upload stays the raw text, whereas the successful upload in the test
    // above delivers its JSON as an object.
    expect(outcomes).toEqual({ failed: { code: 'http', status: 413, body: '{"error":"too large"}' }, aborted: 'aborted' });
  });

  test('the popup browser hears only the popup at its own origin, and says "exit" when it closes', async ({ page, context }) => {
    await openBridgePage(page);
    // The wait is set up before the popup opens and is awaited afterwards, so the event cannot
    // slip by in between.
    const popupOpened = context.waitForEvent('page');
    await page.evaluate((address) => {
      const win = window as unknown as TestWindow;
      win.heard = [];
      win.exits = 0;
      const opening = win.bridgeUnderTest.plugins.inAppBrowser.open(address, '_blank', 'location=no,fullscreen=no,clearcache=yes,clearsessioncache=yes');
      // Throwing inside the page rejects the evaluate call, so a blocked popup fails here with its
      // own error.
      if (!opening.opened) throw opening.error;
      win.browser = opening.browser;
      win.browser.on('message', (message) => win.heard.push(message.data));
      win.browser.on('exit', () => (win.exits += 1));
    }, REPORT);
    const popup = await popupOpened;
    await popup.waitForLoadState();
    // The "*" target lets the browser deliver the message whatever the origins are, which leaves
    // the choice of what to hear to the bridge. The call runs inside the popup, so the popup is
    // the sender.
    const postFromPopup = (data: unknown) => popup.evaluate((sent) => window.opener.postMessage(sent, '*'), data);
    const heard = () => page.evaluate(() => (window as unknown as TestWindow).heard);

    await postFromPopup({ type: 'first' });
    // The popup's own frame is of the right origin but is not the popup.
    await popup.frames()[1].evaluate(() => window.top?.opener.postMessage({ type: 'from-frame' }, '*'));
    await postFromPopup('{"type":"second"}');
    // The frame's message was sent before the second one, so its absence from the list means it
    // was dropped. The JSON text arrives as text, not parsed.
    await expect.poll(heard).toEqual([{ type: 'first' }, '{"type":"second"}']);

    // Navigated by its page to another origin, the same window is no longer heard.
    const navigate = async (address: string) => {
      // Waiting for the address starts together with the navigation, so a quick page change is not
      // missed.
      await Promise.all([popup.waitForURL(address), popup.evaluate((to) => (location.href = to), address)]);
      await popup.waitForLoadState();
    };
    await navigate(`${ELSEWHERE_ORIGIN}/__bridge__/elsewhere`);
    await postFromPopup({ type: 'from-elsewhere' });
    // Back at its first origin the same window is heard again: the origin counts message by
    // message, and one visit elsewhere does not cut the popup off for good.
    await navigate(REPORT);
    await postFromPopup({ type: 'third' });
    await expect.poll(heard).toEqual([{ type: 'first' }, '{"type":"second"}', { type: 'third' }]);

    // The listener closes the popup: one "exit", and the app window stays.
    await popup.close();
    await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).exits)).toBe(1);

    // Closed by the app: "exit" once, and the popup is gone.
    const second = context.waitForEvent('page');
    await page.evaluate((address) => {
      const win = window as unknown as TestWindow;
      const opening = win.bridgeUnderTest.plugins.inAppBrowser.open(address, '_blank', '');
      if (!opening.opened) throw opening.error;
      win.browser = opening.browser;
      // The count is not reset, and the first popup's handler still adds to the same number. A
      // total of 2 at the end therefore also shows that the first popup did not report its exit
      // again.
      win.browser.on('exit', () => (win.exits += 1));
    }, REPORT);
    const reopened = await second;
    // Registered before the app closes the popup, since a wait begun afterwards could miss the
    // event.
    const closed = reopened.waitForEvent('close');
    await page.evaluate(() => (window as unknown as TestWindow).browser.close());
    await closed;
    expect(await page.evaluate(() => (window as unknown as TestWindow).exits)).toBe(2);
  });
});
