/*
 * Drives the wall, voice file and music request routes over HTTPS against a single service that is
 * started once and stopped at the end. Nothing empties the wall between tests, so messages and
 * recordings pile up in order; tests therefore compare a reading taken before with one taken
 * after, or look only at the newest entries. Results are read back through the public wall page
 * and, for recordings, straight from the data folder, so a refusal is checked by what it leaves
 * behind as well as by its answer. The seeding test is the exception: it expects the earlier wall
 * and its files to be gone.
 */
import { readdir } from 'node:fs/promises';
import { request as httpsRequest } from 'node:https';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodedAudio, id3AndZeros, wavBytes } from '../testSupport/audioFixtures';
import { fetchText } from '../testSupport/httpsClient';
import { multipartBody, SENDER, type FormPart } from '../testSupport/multipart';
import { startTestService, type TestService } from '../testSupport/testService';
import type { WallRecord } from '../store/messageStore';

const SEND = '/app/mobile/messages/4242/send';
const MUSIC = '/app/mobile/music-requests/4242/send';
/**
 * Cursor 0 starts at the newest message. The default of 50 is the largest page the route allows,
 * so one call sees as much of the wall as a single request can.
 */
const page = (cursor: number, perPage = 50) => `/app/mobile/messages/4242/${cursor}/?perPage=${perPage}`;

/**
 * Shared by every test here, so the order of the describe blocks matters: each one meets the
 * messages the earlier ones stored.
 */
let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());

/**
 * Posted under a .wav name with the audio/wav type, so the 415 it gets can only come from looking
 * at the bytes.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex');
const text = (value: string): FormPart => ({ name: 'content', value });
const terms: FormPart = { name: 'terms', value: 'true' };
/**
 * The name and type default to WAV whatever the bytes are; the tests use that to state one format
 * and send another.
 */
const audio = (bytes: Buffer, filename = 'blob.wav', type = 'audio/wav'): FormPart => ({ name: 'audio_content', filename, type, bytes });
/** The sender details with one of them replaced (or left out, for undefined). */
const senderWith = (name: string, value: string | undefined): FormPart[] =>
  SENDER.flatMap((part) => (part.name !== name ? [part] : value === undefined ? [] : [{ name, value }]));

/**
 * Returns at most 50 messages, newest first. Tests that expect the list to grow by one hold only
 * while the wall has fewer than 50.
 */
async function newest(): Promise<WallRecord[]> {
  return (await t.getJson<{ messages: WallRecord[] }>(page(0))).messages;
}

/**
 * Sorted because readdir promises no order, and the lists are compared whole. Names that start
 * with a dot are listed too, which the cut upload test relies on.
 */
const audioFiles = async () => (await readdir(join(t.dataDir, 'audio-message'))).sort();

// Rows sit on both sides of each limit. 650 times "é" is 1300 bytes in UTF-8 and still passes, so
// the limit counts characters, not bytes; "   Oi   " is 8 characters but 2 once trimmed, so it
// fails the minimum of 5. The 17,000-character field gets 413 instead of the 650-character refusal
// because the form reader stops it before the field rules run. Rows that state a duration show
// that it cannot make a long or unplayable recording pass.
describe('the message post', () => {
  // Each row: what is posted, then the status and the error text (undefined: accepted).
  it.each<[string, FormPart[], number, string | undefined]>([
    ['a text message', [...SENDER, text('Bom dia, Maré!'), terms], 200, undefined],
    ['a text of exactly 650 characters', [...SENDER, text('é'.repeat(650)), terms], 200, undefined],
    ['650 characters with spaces around them', [...senderWith('name', '  Joana  '), text(`  ${'a'.repeat(650)}\n`), terms], 200, undefined],
    ['a text of 651 characters', [...SENDER, text('a'.repeat(651)), terms], 400, 'content must be 5 to 650 characters'],
    ['a text of 4 characters', [...SENDER, text('Olá!'), terms], 400, 'content must be 5 to 650 characters'],
    ['a text of only invisible characters', [...SENDER, text('\u200B\u200B\u2060\u3164\u3164\u2800'), terms], 400, 'content must have visible characters'],
    ['5 characters only once trimmed', [...SENDER, text('   Oi   '), terms], 400, 'content must be 5 to 650 characters'],
    ['no content and no recording', [...SENDER, terms], 400, 'content is missing'],
    ['no name', [...senderWith('name', undefined), text('Bom dia, Maré!'), terms], 400, 'name is missing'],
    ['a name of 2 characters', [...senderWith('name', 'Jo'), text('Bom dia, Maré!'), terms], 400, 'name must be 3 to 175 characters'],
    ['a name of 176 characters', [...senderWith('name', 'J'.repeat(176)), text('Bom dia, Maré!'), terms], 400, 'name must be 3 to 175 characters'],
    ['an address in capitals', [...senderWith('email', 'JOANA@MARE.EXAMPLE'), text('Bom dia, Maré!'), terms], 400, 'email is not a valid address'],
    ['an address without a domain', [...senderWith('email', 'joana@mare'), text('Bom dia, Maré!'), terms], 400, 'email is not a valid address'],
    ['an address inside other text', [...senderWith('email', 'Joana <joana@mare.example>'), text('Bom dia, Maré!'), terms], 200, undefined],
    ['a city of 1 character', [...senderWith('city', 'S'), text('Bom dia, Maré!'), terms], 400, 'city must be 2 to 100 characters'],
    ['a state of 51 characters', [...senderWith('state', 'S'.repeat(51)), text('Bom dia, Maré!'), terms], 400, 'state must be 2 to 50 characters'],
    ['the terms not accepted', [...SENDER, text('Bom dia, Maré!')], 400, 'terms must be accepted'],
    ['the terms as another word', [...SENDER, text('Bom dia, Maré!'), { name: 'terms', value: 'yes' }], 400, 'terms must be accepted'],
    ['a field the form does not have', [...SENDER, text('Bom dia, Maré!'), terms, { name: 'phone', value: '1' }], 400, 'Unknown field phone'],
    ['a field given twice', [...SENDER, { name: 'name', value: 'Outra Pessoa' }, text('Bom dia, Maré!'), terms], 400, 'name is given twice'],
    ['a field over 16 KB', [...SENDER, text('a'.repeat(17_000)), terms], 413, 'content is too long'],
    ['a recording, first as the web app sends it', [audio(wavBytes(3)), ...SENDER, terms], 200, undefined],
    ['a recording and a text', [audio(wavBytes(3)), ...SENDER, text('Bom dia, Maré!'), terms], 400, 'Send either content or audio_content, not both'],
    ['a picture as the recording', [audio(PNG, 'blob.wav'), ...SENDER, terms], 415, 'audio_content is not an audio file'],
    ['a recording of 121 seconds', [audio(wavBytes(121)), ...SENDER, terms], 400, 'audio_content is over 120 seconds'],
    ['a recording of 120 seconds', [audio(encodedAudio('mp4', 120), 'mic-record.mp4', 'audio/mp4'), ...SENDER, terms], 200, undefined],
    ['a recording over 10 MB', [audio(Buffer.concat([wavBytes(1), Buffer.alloc(10 * 1024 * 1024)])), ...SENDER, terms], 413, 'The audio file is over 10 MB'],
    ['a file under another name', [{ ...audio(wavBytes(1)), name: 'file' }, ...SENDER, terms], 400, 'Unknown file field file'],
    [
      'an MP3 of 130 s that states 5',
      [audio(encodedAudio('mp3', 130), 'blob.mp3', 'audio/mpeg'), ...SENDER, terms, { name: 'duration', value: '5' }],
      400,
      'audio_content is over 120 seconds',
    ],
    [
      '9 MB of zeros behind an ID3 tag that state 1 s',
      [audio(id3AndZeros(9 * 1024 * 1024), 'blob.mp3', 'audio/mpeg'), ...SENDER, terms, { name: 'duration', value: '1' }],
      415,
      'audio_content is not an audio file',
    ],
    [
      'a WebM cut after its head',
      [audio(encodedAudio('webm', 2).subarray(0, 150), 'blob.webm', 'audio/webm'), ...SENDER, terms],
      415,
      'audio_content is not an audio file',
    ],
    [
      'a second of sound padded to 9 MB',
      [audio(Buffer.concat([encodedAudio('mp3', 1), Buffer.alloc(9 * 1024 * 1024)]), 'blob.mp3', 'audio/mpeg'), ...SENDER, terms],
      415,
      'audio_content does not play',
    ],
    ['a duration with a text message', [...SENDER, text('Bom dia, Maré!'), terms, { name: 'duration', value: '3' }], 400, 'duration belongs to a recording'],
  ])('%s', async (_label, parts, status, error) => {
    // Both readings are taken before the post, since a refused row must leave the wall and the
    // folder exactly as they were.
    const before = await newest();
    const filesBefore = await audioFiles();
    const reply = await t.postForm(SEND, parts);
    expect(reply.status).toBe(status);
    const body = JSON.parse(reply.text) as { id?: number; error?: string };
    const after = await newest();
    if (error === undefined) {
      // An accepted post answers with the id and nothing else; toEqual would fail on any further
      // field.
      expect(body).toEqual({ id: expect.any(Number) });
      expect(after[0].id).toBe(body.id);
      const sent = parts.find((part) => part.name === 'content');
      // Recording rows have no content part and skip this check. For the padded row the wall must
      // hold the 650 letters without the spaces and the line break.
      if (sent && 'value' in sent) expect(after[0].content).toBe(sent.value.trim());
      // Names are compared trimmed as well: "  Joana  " has to come back as "Joana".
      expect(after[0].name).toBe((parts.find((part) => part.name === 'name') as { value: string }).value.trim());
      expect(after).toHaveLength(before.length + 1);
    } else {
      expect(body).toEqual({ error });
      // The whole page is compared, so a refused post may neither add a message nor alter an
      // existing one.
      expect(after).toEqual(before);
      // Matters most for refusals that come after the bytes have landed on disk, such as the
      // 121-second recording: its file has to be gone by the time the answer arrives.
      expect(await audioFiles()).toEqual(filesBefore);
    }
  });

  // These bodies cannot be built from form parts, so they are sent raw with their own content
  // type. A wrong type is 415, while the right type with a body that breaks off inside its first
  // part header is 400.
  it.each<[string, Record<string, string> | undefined, Buffer | string, number, string]>([
    ['a JSON body', { 'content-type': 'application/json' }, JSON.stringify({ name: 'Joana' }), 415, 'Expected a multipart/form-data body'],
    [
      'a form with a broken body',
      { 'content-type': 'multipart/form-data; boundary=x' },
      '--x\r\nContent-Disposition: form-da',
      400,
      'The form could not be read',
    ],
  ])('refuses %s', async (_label, headers, body, status, error) => {
    const reply = await fetchText(t.service.origin + SEND, { ca: t.ca, method: 'POST', headers, body });
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text)).toEqual({ error });
  });

  // The form itself is valid, so the station id in the path is the only thing left to refuse.
  it('answers another station 404', async () => {
    const reply = await t.postForm('/app/mobile/messages/999/send', [...SENDER, text('Bom dia, Maré!'), terms]);
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.text)).toEqual({ error: 'Unknown station' });
  });

  // Every row is sent as blob.wav with type audio/wav and a stated duration of 90. The stored
  // length, the file ending and the served type must all differ from that, so none of them can
  // have been copied from the form.
  it.each([
    ['a live-recorded WebM named .wav', encodedAudio('webm', 4), 4, 'webm', 'audio/webm'],
    ['an Ogg Opus', encodedAudio('ogg', 3), 3, 'ogg', 'audio/ogg'],
    ['an MP3', encodedAudio('mp3', 2), 2, 'mp3', 'audio/mpeg'],
  ])('stores %s with the length it plays and the type its bytes have, whatever it states', async (_label, bytes, seconds, ending, type) => {
    const reply = await t.postForm(SEND, [audio(bytes, 'blob.wav', 'audio/wav'), ...SENDER, terms, { name: 'duration', value: '90' }]);
    expect(reply.status).toBe(200);
    const [message] = await newest();
    const { duration, file_name: file } = message.content as { duration: number; file_name: string };
    expect(message).toMatchObject({ type: 2, name: 'Joana Batista' });
    // The service keeps the length in tenths of a second, and an encoder may add a little sound to
    // fill its last frame, so an exact match would be too strict.
    expect(Math.abs(duration - seconds)).toBeLessThan(0.2);
    expect(file).toMatch(new RegExp(`\\.${ending}$`));
    // Fetches the file the way a listener's player would, to prove that the type found in the
    // bytes is also the one sent out, together with nosniff and the stored name.
    const served = await t.get(`/station-assets/audio-message/${file}`);
    expect(served.headers).toMatchObject({ 'content-type': type, 'x-content-type-options': 'nosniff', 'content-disposition': `inline; filename="${file}"` });
  });
});

describe('a cut upload', () => {
  it('leaves neither a message nor a file', async () => {
    const before = await newest();
    const filesBefore = await audioFiles();
    // The body is built by hand so that the request can announce its full length and then send
    // only part of it.
    const { body, contentType } = multipartBody([audio(wavBytes(100)), ...SENDER, terms]);
    // Settles on whichever of error and close comes first; a second call to done has no effect.
    // There is no reject, because a failing request is what this test wants.
    await new Promise<void>((done) => {
      // With agent set to false the request has a connection of its own, so destroying it cannot
      // disturb the other requests.
      const request = httpsRequest(t.service.origin + SEND, {
        method: 'POST',
        ca: t.ca,
        agent: false,
        headers: { 'content-type': contentType, 'content-length': String(body.length) },
      });
      request.on('error', () => done());
      request.on('close', () => done());
      // Most of the recording, then the connection drops.
      request.write(body.subarray(0, Math.floor(body.length * 0.8)), () => setImmediate(() => request.destroy()));
    });
    // A whole post afterwards: once it is in, the cut one has long been dealt with.
    expect((await t.postForm(SEND, [audio(wavBytes(2)), ...SENDER, terms])).status).toBe(200);
    const after = await newest();
    // Index 0 is the whole post sent afterwards. Everything behind it must equal the earlier wall,
    // so the cut upload added no message.
    expect(after.slice(1)).toEqual(before);
    const files = await audioFiles();
    // Exactly one new file may exist, and it must be the one the new message names. A leftover
    // from the cut upload would show up as a second entry.
    expect(files.filter((file) => !filesBefore.includes(file))).toEqual([(after[0].content as { file_name: string }).file_name]);
    expect(files.some((file) => file.startsWith('.'))).toBe(false);
  });
});

describe('the wall pages', () => {
  // Posts 25 messages and reads them in pages of 10, 10 and 5, with another message arriving
  // between the second and the third page.
  it('pages newest first by cursor and perPage, and the pages already read stay the same as new messages come', async () => {
    const ids: number[] = [];
    // Each post is awaited before the next one starts, so the ids are collected in the order in
    // which the messages were stored.
    for (let i = 1; i <= 25; i++) {
      const reply = await t.postForm(SEND, [...SENDER, text(`Recado de número ${i}`), terms]);
      ids.push((JSON.parse(reply.text) as { id: number }).id);
    }
    // Copied before reversing, because reverse works in place and ids[24] is still needed below as
    // the last message posted.
    const newestFirst = [...ids].reverse();
    const read = async (cursor: number) => t.getJson<{ messages: WallRecord[]; perPage: number }>(page(cursor, 10));

    const first = await read(0);
    expect(first.perPage).toBe(10);
    expect(first.messages.map((m) => m.id)).toEqual(newestFirst.slice(0, 10));
    // The exact match also shows that the sender's city and state stay off the public wall, since
    // any extra field would fail it.
    expect(first.messages[0]).toEqual({ id: ids[24], type: 1, content: 'Recado de número 25', name: 'Joana Batista', created: expect.any(String) });
    expect(first.messages[0]).not.toHaveProperty('email');

    // The cursor is the id of the last message already read, and a page holds what is older than
    // it. Page one ends at ids[15], so page two runs from ids[14] down to ids[5].
    const second = await read(first.messages[9].id);
    await t.postForm(SEND, [...SENDER, text('Recado que chegou depois'), terms]);
    const third = await read(second.messages[9].id);
    expect(second.messages.map((m) => m.id)).toEqual(newestFirst.slice(10, 20));
    // Only five of the 25 are left, ids[4] to ids[0]; what follows them comes from earlier tests
    // and is cut off here. Had pages been counted from the top, the newcomer would have pushed
    // ids[5] onto this page a second time.
    expect(third.messages.map((m) => m.id).slice(0, 5)).toEqual(newestFirst.slice(20, 25));
    // The second page read again after the insert is unchanged; the first page now starts with the newcomer.
    expect((await read(first.messages[9].id)).messages).toEqual(second.messages);
    expect((await read(0)).messages[0].content).toBe('Recado que chegou depois');
  });

  // A cursor that is not made of digits and a perPage just outside either end of 1 to 50 get a 400
  // that names the rule; the value is not quietly clamped.
  it.each([
    ['/app/mobile/messages/4242/abc/', 'The cursor must be a message id or 0'],
    ['/app/mobile/messages/4242/0/?perPage=0', 'perPage must be 1 to 50'],
    ['/app/mobile/messages/4242/0/?perPage=51', 'perPage must be 1 to 50'],
  ])('refuses %s', async (path, error) => {
    const reply = await t.get(path);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text)).toEqual({ error });
  });

  // The first reply has a picture and the second has none, which is what lets the test tell
  // replacing a reply from merging into it.
  it('shows the station reply posted through the control route, and a later one replaces it', async () => {
    const { id } = JSON.parse((await t.postForm(SEND, [...SENDER, text('Tocam Lia Moura hoje?'), terms])).text) as { id: number };
    expect((await t.post('/dev/messages/reply', { messageId: id, name: 'Marina Sol', picture: 'marina-sol.png', text: 'Toca sim!' })).status).toBe(200);
    expect((await t.post('/dev/messages/reply', { messageId: id, name: 'DJ Tavinho', text: 'Às 16h!' })).status).toBe(200);
    const [message] = await newest();
    expect(message).toMatchObject({ id, reply: 'Às 16h!', replyedUserName: 'DJ Tavinho', replyedAt: expect.any(String) });
    // Had the second reply been merged into the first, the picture of Marina Sol would now stand
    // beside the name of DJ Tavinho.
    expect(message).not.toHaveProperty('replyedUserImage');
    const missing = await t.post('/dev/messages/reply', { messageId: 999_999, name: 'Marina Sol', text: 'Oi' });
    // Replying to an id that no message has is a 404, not a silent success.
    expect(missing.status).toBe(404);
    expect((await t.post('/dev/messages/reply', { messageId: id, name: 'X', picture: '../cert/key.pem', text: 'Oi' })).status).toBe(400);
  });

  it('is seeded with a believable wall whose voice messages play', async () => {
    const seeded = JSON.parse((await t.post('/dev/messages/seed')).text) as { ok: boolean; ids: number[] };
    const wall = await newest();
    // Seeding returns its ids oldest first while the wall lists newest first, hence the reversal.
    // Equality over the whole page also means that the messages of the earlier tests were cleared.
    expect(wall.map((m) => m.id)).toEqual([...seeded.ids].reverse());
    const voices = wall.filter((m) => m.type === 2);
    expect(voices.length).toBeGreaterThanOrEqual(2);
    // The seeded wall has to show both states a page must draw: a message with a reply and a text
    // still without one.
    expect(wall.some((m) => m.reply)).toBe(true);
    expect(wall.some((m) => m.type === 1 && !m.reply)).toBe(true);
    // Each voice message is fetched as well as listed, so a seeded entry that points to an absent
    // file fails here.
    for (const voice of voices) {
      const { file_name: file, duration } = voice.content as { file_name: string; duration: number };
      expect(duration).toBeGreaterThan(3);
      const served = await t.get(`/station-assets/audio-message/${file}`);
      expect(served.status).toBe(200);
      expect(served.headers['content-type']).toBe('audio/mpeg');
    }
    // Only the seeded wall's files remain.
    expect((await audioFiles()).length).toBe(voices.length);
  });
});

describe('voice message files', () => {
  let file: string;
  let bytes: Buffer;
  // Runs after the outer beforeAll, so the service is already up. The sent bytes are kept as the
  // reference for every range below, and the stored name is read from the newest message, which is
  // the one just posted.
  beforeAll(async () => {
    bytes = wavBytes(2);
    await t.postForm(SEND, [audio(bytes), ...SENDER, terms]);
    file = ((await newest())[0].content as { file_name: string }).file_name;
  });

  // Asks for the stored file with an optional Range header and resolves with the raw bytes,
  // because the ranges are compared byte for byte.
  const raw = (range?: string) =>
    new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      const request = httpsRequest(`${t.service.origin}/station-assets/audio-message/${file}`, {
        ca: t.ca,
        agent: false,
        headers: range ? { range } : {},
      });
      request.on('response', (response) => {
        // The body may arrive in several chunks; they are joined once the response has ended.
        const parts: Buffer[] = [];
        response.on('data', (part: Buffer) => parts.push(part));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(parts) }));
      });
      // Without this a failed connection would leave the promise pending until the test timed out.
      request.on('error', reject);
      request.end();
    });

  // The last column gives the first and last byte expected, both inclusive as in the header
  // itself, or undefined where no byte can be served. "bytes=-50" counts from the end, so it
  // covers size - 50 to size - 1, and an end past the file is pulled back to size - 1.
  it.each<[string, string | undefined, number, (size: number) => [number, number] | undefined]>([
    ['the whole file', undefined, 200, (size) => [0, size - 1]],
    ['a middle range', 'bytes=100-199', 206, () => [100, 199]],
    ['an open-ended range', 'bytes=16000-', 206, (size) => [16000, size - 1]],
    ['the last bytes', 'bytes=-50', 206, (size) => [size - 50, size - 1]],
    ['a range past the end, clamped', 'bytes=16000-999999', 206, (size) => [16000, size - 1]],
    ['a range beyond the file', 'bytes=999999-', 416, () => undefined],
    ['the whole file for several ranges, which it does not serve', 'bytes=0-1,5-6', 200, (size) => [0, size - 1]],
  ])('serves %s', async (_label, range, status, expected) => {
    const reply = await raw(range);
    const size = bytes.length;
    expect(reply.status).toBe(status);
    expect(reply.headers['accept-ranges']).toBe('bytes');
    const span = expected(size);
    if (!span) {
      // A 416 has no span to name, so the header has a star in its place and the full size, from
      // which a player can ask again.
      expect(reply.headers['content-range']).toBe(`bytes */${size}`);
      return;
    }
    expect(reply.headers['content-type']).toBe('audio/wav');
    // The end of subarray is exclusive, hence the + 1: bytes=100-199 becomes subarray(100, 200),
    // which is 100 bytes.
    expect(reply.body).toEqual(bytes.subarray(span[0], span[1] + 1));
    // The whole file is answered with 200 and is not checked for a content-range.
    if (status === 206) expect(reply.headers['content-range']).toBe(`bytes ${span[0]}-${span[1]}/${size}`);
  });

  // A well-formed name with no file behind it, a path that leaves the folder and a name of another
  // kind all get the same answer. The slash is encoded so that the dots reach the service and are
  // not resolved away by the client.
  it.each(['0a0a0a0a-0000-0000-0000-000000000000.wav', '..%2Flisteners.sqlite', 'x.txt'])('answers 404 for %s', async (name) => {
    expect((await t.get(`/station-assets/audio-message/${name}`)).status).toBe(404);
  });
});

describe('the music request post', () => {
  // Shares the sender and content rules with the message form but has a narrower set of fields:
  // the terms field, required above, is unknown here, and a file part is refused outright. Only
  // the answers are checked; the stored request is not read back.
  it.each<[string, FormPart[], number, string | undefined]>([
    ['a request', [...SENDER, text('Marés de Março, da Lia Moura')], 200, undefined],
    ['a request of 4 characters', [...SENDER, text('Lia!')], 400, 'content must be 5 to 650 characters'],
    ['a request of 651 characters', [...SENDER, text('a'.repeat(651))], 400, 'content must be 5 to 650 characters'],
    ['no content', [...SENDER], 400, 'content is missing'],
    ['an address in capitals', [...senderWith('email', 'Joana@Mare.example'), text('Marés de Março')], 400, 'email is not a valid address'],
    ['no state', [...senderWith('state', undefined), text('Marés de Março')], 400, 'state is missing'],
    ['the terms field', [...SENDER, text('Marés de Março'), terms], 400, 'Unknown field terms'],
    ['a file', [audio(wavBytes(1)), ...SENDER, text('Marés de Março')], 400, 'This form takes no files'],
  ])('%s', async (_label, parts, status, error) => {
    const reply = await t.postForm(MUSIC, parts);
    expect(reply.status).toBe(status);
    const body = JSON.parse(reply.text) as Record<string, unknown>;
    // Comparing the whole body ensures that a refusal carries no id and an accepted request no
    // error.
    expect(body).toEqual(error === undefined ? { id: expect.any(Number) } : { error });
  });
});
