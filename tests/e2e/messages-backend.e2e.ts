/*
 * Two tests drive the station service from inside a browser page. The first records audio, posts
 * it as a form, reads the wall back to check the new entry and plays its file. The second seeds
 * the wall, then seeks a voice file and plays it to its end. Both open a page on the app's origin
 * first, because the wall is fetched from within the page by a relative address.
 */
import { expect, test, type Page } from '@playwright/test';
import { dev } from './support/devApi';

// The station service's side of voice messages as a browser meets it: a recording made by
// Chromium's own recorder goes in, and the wall's files play and seek through byte ranges.
// Any address the service answers itself serves as the app's origin.
const ON_APP_ORIGIN = '/app/voice-check';

interface WallMessage {
  id: number;
  type: number;
  content: { duration: number; file_name: string } | string;
}

async function wall(page: Page): Promise<WallMessage[]> {
  // The array keeps the service's order, and the recording test relies on that by taking its first
  // element as the newest message.
  return page.evaluate(async () => ((await (await fetch('/app/mobile/messages/4242/0/')).json()) as { messages: WallMessage[] }).messages);
}

/** A play button in the page, so that playback starts from a real tap. */
async function audioWithButton(page: Page, file: string): Promise<void> {
  // The address goes in as an argument because this function runs in the browser and cannot see
  // the test's variables. Replacing the whole body leaves a single button for the later click to
  // find.
  await page.evaluate((src) => {
    const audio = document.createElement('audio');
    audio.id = 'voice';
    audio.preload = 'metadata';
    audio.src = src;
    const button = document.createElement('button');
    button.textContent = 'Tocar';
    button.addEventListener('click', () => void audio.play());
    document.body.replaceChildren(audio, button);
  }, `/station-assets/audio-message/${file}`);
}

test.describe('voice messages on the station service', () => {
  test('a recording made by the browser is taken with the length its blocks give, and plays back', async ({ page }) => {
    await page.goto(ON_APP_ORIGIN);
    const posted = await page.evaluate(async () => {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const recorder = new MediaRecorder(stream);
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((done) => (recorder.onstop = done));
      // A block is handed over about every 250 ms, so three seconds give roughly a dozen. The last
      // one arrives before the stop event, which is why the blob is built only after `stopped`
      // resolves.
      recorder.start(250);
      await new Promise((done) => setTimeout(done, 3000));
      recorder.stop();
      await stopped;
      stream.getTracks().forEach((track) => track.stop());
      // As the web app sends it: the file part first, named as the platform's format says.
      const form = new FormData();
      form.append('audio_content', new Blob(chunks, { type: recorder.mimeType }), 'blob.wav');
      for (const [name, value] of [
        ['name', 'Joana Batista'],
        ['email', 'joana@mare.example'],
        ['city', 'Santos'],
        ['state', 'SP'],
        ['terms', 'true'],
      ]) {
        form.append(name, value);
      }
      const reply = await fetch('/app/mobile/messages/4242/send', { method: 'POST', body: form });
      return { status: reply.status, body: (await reply.json()) as { id?: number } };
    });
    expect(posted.status).toBe(200);

    const [newest] = await wall(page);
    expect(newest.id).toBe(posted.body.id);
    expect(newest.type).toBe(2);
    const content = newest.content as { duration: number; file_name: string };
    // Three seconds of recording, give or take the recorder's start and its last block.
    expect(content.duration).toBeGreaterThan(2);
    expect(content.duration).toBeLessThanOrEqual(3.5);
    expect(content.file_name).toMatch(/\.webm$/);

    const served = await page.request.get(`/station-assets/audio-message/${content.file_name}`);
    expect(served.headers()['content-type']).toBe('audio/webm');
    await audioWithButton(page, content.file_name);
    await page.getByRole('button', { name: 'Tocar' }).click();
    await page.waitForFunction(() => (document.getElementById('voice') as HTMLAudioElement).currentTime > 0.5);
  });

  test('a voice message of the wall seeks near its end and plays to it', async ({ page, request }) => {
    await dev(request, '/messages/seed');
    await page.goto(ON_APP_ORIGIN);
    const voice = (await wall(page)).find((message) => message.type === 2);
    const { duration, file_name: file } = voice?.content as { duration: number; file_name: string };
    await audioWithButton(page, file);
    // Ready state 1 means the metadata has arrived; before that the length is unknown and there is
    // no range to seek in.
    await page.waitForFunction(() => (document.getElementById('voice') as HTMLAudioElement).readyState >= 1);
    const seekableEnd = await page.evaluate(() => {
      const audio = document.getElementById('voice') as HTMLAudioElement;
      return audio.seekable.length ? audio.seekable.end(0) : 0;
    });
    // With zero digits the two may differ by less than half a second: for a 12 s message 11.6
    // passes and 11.4 does not.
    expect(seekableEnd).toBeCloseTo(duration, 0);

    // Starting 1.5 s before the end keeps the wait short: a 12 s message resumes at 10.5. The
    // listener is in place before the click, and the attribute on the body lets the test see the
    // event after it has fired.
    await page.evaluate((to) => {
      const audio = document.getElementById('voice') as HTMLAudioElement;
      audio.currentTime = to;
      audio.addEventListener('ended', () => document.body.setAttribute('data-ended', 'yes'), { once: true });
    }, duration - 1.5);
    await page.getByRole('button', { name: 'Tocar' }).click();
    await expect(page.locator('body')).toHaveAttribute('data-ended', 'yes');
    const at = await page.evaluate(() => (document.getElementById('voice') as HTMLAudioElement).currentTime);
    expect(at).toBeCloseTo(duration, 0);
  });
});
