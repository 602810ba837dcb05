/*
 * Checks the about document over HTTP against one running test service shared by the suite. The
 * main test follows the links as an app would: from the info document to the about address, then
 * to the reference picture. A second test asks for a station number that is not served.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testSupport/testService';

const INFO = '/app/mobile/android-info/4242?hash=ab939eb70180bb4dbcec79c89ed18b81c894fa1e&version=3.00';

interface About {
  blocks: { title: string; items: { title?: string; message: string }[] }[];
  reference: { link: string; icon: string };
}

let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());

describe('the about document', () => {
  it('is where the info document says, with titled blocks and a reference picture the service serves', async () => {
    const info = await t.getJson<{ radioActions: { loadAboutAppInfoUrl: string } }>(INFO);
    const address = new URL(info.radioActions.loadAboutAppInfoUrl);
    // Has to hold before the pathname is used alone below, since that request goes to the test
    // service whatever host the link names.
    expect(address.origin).toBe(t.service.origin);

    const about = await t.getJson<About>(address.pathname);
    expect(about.blocks.length).toBeGreaterThan(1);
    for (const block of about.blocks) {
      expect(block.title).not.toBe('');
      expect(block.items.length).toBeGreaterThan(0);
      for (const item of block.items) expect(item.message).toMatch(/<p>/);
    }
    // Item titles are optional, so at least one item must lack one to show that case.
    expect(about.blocks.some((block) => block.items.some((item) => !item.title))).toBe(true);
    expect(new URL(about.reference.link).protocol).toBe('https:');

    const icon = new URL(about.reference.icon);
    expect(icon.origin).toBe(t.service.origin);
    const picture = await t.get(icon.pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });

  it('answers 404 for another station', async () => {
    expect((await t.get('/app/mobile/about/1')).status).toBe(404);
  });
});
