/*
 * Runs one test service and holds its real answers against the platform contract, operation by
 * operation. The info document is fetched once before the tests, and most addresses are then taken
 * from it, as a client would, and cut down to path and query for the test client. Each reply is
 * reduced to status, content type and body and handed to contractFault, where undefined means that
 * nothing is wrong. The last tests turn to the checker itself, so that a checker which accepts
 * everything cannot pass unnoticed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WallRecord } from '../store/messageStore';
import { probe } from '../../../build-tools/stationCheck/httpProbe';
import { SENDER, type FormPart } from '../testSupport/multipart';
import { contractFault, everyAnswerSchema } from '../testSupport/platformContract';
import { startTestService, type TestService } from '../testSupport/testService';
import type { Reply } from '../testSupport/httpsClient';
import { PROJECT_ROOT } from '../server';
import { loadStation } from '../station/stationContent';

const station = loadStation(PROJECT_ROOT, 'demo');
/**
 * The hash is added only when the station has one; the row with a wrong hash expects 403 and so
 * depends on a station that has it.
 */
const INFO = station.infoPath + (station.hash ? `?hash=${station.hash}` : '');

let t: TestService;
/**
 * Filled in beforeAll, after the test table below has been built, so it may be read only from
 * inside a test or a table row's function.
 */
let info: Record<string, unknown>;

beforeAll(async () => {
  t = await startTestService();
  info = await t.getJson(INFO);
});
afterAll(() => t.stop());

/** An address of the info document, as the app reads it there, made relative to the service. */
const named = (address: unknown) => {
  // An absolute address is required: a missing entry becomes the text "undefined", on which the
  // URL constructor throws, and the test fails there.
  const url = new URL(String(address));
  return url.pathname + url.search;
};
const answer = (reply: Reply) => ({ status: reply.status, contentType: String(reply.headers['content-type'] ?? ''), body: reply.text });
/**
 * A function and not a constant, because info is still undefined while the module loads. The cast
 * checks nothing at run time.
 */
const actions = () =>
  info as {
    streamActions: Record<string, string>;
    radioActions: Record<string, string>;
    ugc: { reportUrl: string; viewUrl: Record<string, string> };
    chatFrameUrl: string;
  };
const text = (value: string): FormPart => ({ name: 'content', value });

/**
 * The mode belongs to the service all tests share, so it is set back even when the request fails.
 */
async function withInfo<T>(mode: string, ask: () => Promise<T>): Promise<T> {
  await t.post('/dev/info', { mode });
  try {
    // The await matters: returning the bare promise would run the finally block, and so ask for
    // normal mode, before the answer had arrived.
    return await ask();
  } finally {
    await t.post('/dev/info', { mode: 'normal' });
  }
}

describe("the demo service's answers keep the platform contract", () => {
  // Each row gives the contract's operation, a label for the test name, the expected status and
  // the request. The request is wrapped in a function so that it is sent, and info read, only when
  // its test runs. The info document's error case expects 200, since that failure is told in the
  // body and not by the status.
  it.each<[string, string, number, () => Promise<Reply>]>([
    ['infoDocument', 'the document', 200, () => t.get(INFO)],
    ['infoDocument', 'an error', 200, () => withInfo('error', () => t.get(INFO))],
    ['infoDocument', 'a wrong hash', 403, () => t.get(`${station.infoPath}?hash=wrong`)],
    ['nowPlayingStatus', 'the status', 200, () => t.get(named(actions().streamActions.updateStatus))],
    ['nowPlayingStatus', 'another station', 404, () => t.get('/app/mobile/status/9999')],
    ['songCover', 'a cover lookup', 200, () => t.get(named(actions().streamActions.songCover.replace('{songName}', encodeURIComponent('Ana - Manhã'))))],
    ['messageWall', 'the newest page', 200, () => t.get(named(actions().radioActions.loadMessagetUrl))],
    ['messageWall', 'a cursor that is none', 400, () => t.get(named(actions().radioActions.loadMessagetUrl.replace('/0/', '/x/')))],
    [
      'sendMessage',
      'a written message',
      200,
      () => t.postForm(named(actions().radioActions.sendMessageUrl), [...SENDER, text('Bom dia!'), { name: 'terms', value: 'true' }]),
    ],
    [
      'sendMessage',
      'a message without its text',
      400,
      () => t.postForm(named(actions().radioActions.sendMessageUrl), [...SENDER, { name: 'terms', value: 'true' }]),
    ],
    ['sendMusicRequest', 'a song request', 200, () => t.postForm(named(actions().radioActions.sendMusicRequestUrl), [...SENDER, text('Aquarela')])],
    ['sendMusicRequest', 'a song request without a song', 400, () => t.postForm(named(actions().radioActions.sendMusicRequestUrl), SENDER)],
    ['about', 'the about screen', 200, () => t.get(named(actions().radioActions.loadAboutAppInfoUrl))],
    ['chatPage', 'the chat page', 200, () => t.get(named(actions().chatFrameUrl) + '?identifier=a&token=b&theme=light&color=c-aqu-3&refresh=1')],
    ['reportPage', 'the report page', 200, () => t.get(named(actions().ugc.reportUrl) + '?locale=pt-br&source=app&type=message&id=1&refresh=1')],
    ['terms', 'the terms', 200, () => t.get(named(actions().ugc.viewUrl.useTermsUrl))],
    ['privacyPolicy', 'the privacy policy', 200, () => t.get(named(actions().ugc.viewUrl.privacyPolicyUrl))],
  ])('%s: %s answers %i', async (operationId, _case, status, ask) => {
    const reply = await ask();
    expect(reply.status).toBe(status);
    expect(contractFault(operationId, answer(reply))).toBeUndefined();
  });

  it('voiceFile: a recording of the wall, whole and in part', async () => {
    await t.post('/dev/messages/seed');
    const wall = await t.getJson<{ messages: WallRecord[] }>(named(actions().radioActions.loadMessagetUrl));
    // Type 2 is the record whose content carries a file_name. If the wall holds none, the next
    // line throws and the test fails before any file is asked for.
    const voice = wall.messages.find((message) => message.type === 2);
    const file = (voice?.content as { file_name: string }).file_name;
    const address = named(`${String(info.baseAssetUrl)}audio-message/${file}`);
    // All four requests are answered before the first expectation runs. They cover the whole file,
    // its first 100 bytes (0-99 is inclusive), a range starting far beyond its end, and a name
    // that does not exist.
    for (const [reply, status] of [
      [await t.get(address), 200],
      [await t.get(address, { range: 'bytes=0-99' }), 206],
      [await t.get(address, { range: 'bytes=99999999-' }), 416],
      [await t.get(named(`${String(info.baseAssetUrl)}audio-message/none.webm`)), 404],
    ] as const) {
      expect(reply.status).toBe(status);
      expect(contractFault('voiceFile', answer(reply))).toBeUndefined();
    }
  });

  it('stream: audio, open to the app', async () => {
    // The stream has no end of its own, so the probe is given a limit of one byte. It sends an
    // origin because the answer must name that same origin as allowed.
    const { status, headers } = await probe(t.service.origin + named(actions().streamActions.listen), { headers: { origin: t.service.origin }, maxBytes: 1 });
    expect(contractFault('stream', { status, contentType: String(headers['content-type']) })).toBeUndefined();
    expect(headers['access-control-allow-origin']).toBe(t.service.origin);
  });

  it('is a document whose every answer schema compiles', () => {
    expect(() => everyAnswerSchema()).not.toThrow();
    // A list that came back empty would compile without fault, so its length is checked too.
    expect(everyAnswerSchema().length).toBeGreaterThan(20);
  });

  it('catches an answer that breaks it', () => {
    // The body is valid JSON with a known status, so only the schema can object, here to a missing
    // property.
    expect(contractFault('nowPlayingStatus', { status: 200, contentType: 'application/json', body: '{"currentTrack":3}' })).toMatch(
      /must have required property 'streamingStatus'/,
    );
    // A status outside the operation's list is a fault in itself, whatever the body holds.
    expect(contractFault('songCover', { status: 503, contentType: 'application/json', body: '{}' })).toMatch(/status 503 is not one the contract lists/);
    // The counterpart: an error document with just these two fields keeps the contract.
    expect(contractFault('infoDocument', { status: 200, contentType: 'application/json', body: '{"error":"down","timezone":"x"}' })).toBeUndefined();
  });
});
