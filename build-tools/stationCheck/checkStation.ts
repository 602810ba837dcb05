/*
 * Checks a station from its settings to its live addresses and gathers the results as a list of
 * findings. The settings are read first and yield the info document's address; that document then
 * names the status, cover and stream addresses, which are probed one after another. The helpers
 * share one findings array and append to it, so the report follows the order of the checks. A
 * helper that returns undefined has already recorded why, and its caller just stops there. Network
 * failures become findings, while unexpected errors are thrown on.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { infoUrlRefusal } from '../../src/app/infoUrlAllowList.ts';
import { readStationSettings, StationSettingsError, type StationEnv, type StationSettings } from '../stationSettings.ts';
import { stationTextsWarning } from '../stationLanguage.ts';
import { stationColourWarning } from '../stationColour.ts';
import { connectionFault, corsFix, type Finding } from './findings.ts';
import { probeFollowing, ProbeError, type FollowedAnswer, type ProbeOptions } from './httpProbe.ts';
import { splitIcyMetadata, streamFormat } from './streamFormat.ts';

export interface CheckOptions {
  /** The origin the app is served from; the info address's own by default. */
  appOrigin?: string;
  /**
   * Handed to `readStationSettings` as it is; the rest of the check doesn't look at it.
   */
  env?: StationEnv;
}

/** Slower than this to answer, a first screen or a first sound waits for it noticeably. */
const SLOW_ANSWER_MS = 1000;
/** Less audio than this in the burst on connect, and the player waits for the stream's own pace. */
const SLOW_BURST_SECONDS = 2;
/**
 * Has spaces on purpose or not, it must be URL-encoded before it goes into the cover address: it
 * becomes `Station%20Check%20-%20Test%20Song`.
 */
const SONG_FOR_COVER = 'Station Check - Test Song';

/**
 * Node stores header names in lower case, so `name` must be lower case too or the lookup finds
 * nothing. A header that arrives as a list becomes one comma-separated string.
 */
const header = (headers: IncomingHttpHeaders, name: string): string | undefined => {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
};

/**
 * `URL.hostname` keeps the brackets of an IPv6 address, hence `[::1]` and not `::1`.
 */
const isLoopback = (url: URL) => ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);

async function fetchFor(subject: string, url: string, findings: Finding[], options: ProbeOptions): Promise<FollowedAnswer | undefined> {
  try {
    return await probeFollowing(url, options);
  } catch (error) {
    // Only a failed probe says something about the station. Anything else is a fault in the check
    // itself and must not be reported as a connection problem.
    if (!(error instanceof ProbeError)) throw error;
    findings.push(connectionFault(subject, url, error.code, error.message));
    return undefined;
  }
}

/**
 * Two hops, A to B and B to C, give one finding that lists both and advises C in place of A. The
 * early return also guarantees the first and last elements the fix text reads.
 */
function redirectFindings(subject: string, { redirects }: FollowedAnswer, findings: Finding[]): void {
  if (redirects.length === 0) return;
  findings.push({
    level: 'slow',
    subject,
    text: `${redirects.length} redirect${redirects.length > 1 ? 's' : ''} (${redirects.map((hop) => `${hop.status} to ${hop.to}`).join(', ')}), each a round trip before the answer`,
    fix: [`Fix: give the app the final address, ${redirects.at(-1)!.to}, in place of ${redirects[0].from}.`],
  });
}

/**
 * The comparison is exact, as it is in a browser: `appOrigin` must be scheme, host and any port,
 * with no trailing slash. A header sent twice reaches this point as `*, *` and counts as a fault.
 * `cost` is the consequence for the app, added to the fault's text; `icecast` only selects which
 * fix is shown.
 */
function corsFinding(subject: string, headers: IncomingHttpHeaders, appOrigin: string, icecast: boolean, cost: string): Finding {
  const allowed = header(headers, 'access-control-allow-origin');
  if (allowed === '*' || allowed === appOrigin) return { level: 'ok', subject, text: `Access-Control-Allow-Origin: ${allowed}` };
  return {
    level: 'fault',
    subject,
    text: allowed
      ? `Access-Control-Allow-Origin is "${allowed}", not the app's origin ${appOrigin}. ${cost}`
      : `no Access-Control-Allow-Origin header for the app's origin ${appOrigin}. ${cost}`,
    fix: corsFix(appOrigin, icecast),
  };
}

/**
 * Undefined means the answer was unusable and a fault is recorded. Valid JSON that is not an
 * object, such as `[1, 2]` or `null`, comes back as an empty object, so callers can test the
 * result for truth and read fields without further checks.
 */
function readJson(subject: string, { answer }: FollowedAnswer, findings: Finding[]): Record<string, unknown> | undefined {
  if (answer.status !== 200) {
    findings.push({ level: 'fault', subject, text: `${answer.url} answers ${answer.status}, not 200` });
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(answer.body.toString('utf8'));
  } catch {
    findings.push({
      level: 'fault',
      subject,
      text: `${answer.url} answers with something that is not JSON (${header(answer.headers, 'content-type') ?? 'no content type'})`,
    });
    return undefined;
  }
  const type = header(answer.headers, 'content-type') ?? '';
  if (!/json/i.test(type))
    findings.push({ level: 'note', subject, text: `sent as "${type || 'no content type'}"; the app reads it as JSON all the same, application/json says so` });
  // Measured up to the headers, so a large body does not count as a slow answer. Exactly 1000 ms
  // still passes.
  if (answer.headersMs > SLOW_ANSWER_MS) findings.push({ level: 'slow', subject, text: `took ${answer.headersMs} ms to answer` });
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The age an answer may be kept for, by its cache-control header; undefined when it names none. */
function cacheSeconds(headers: IncomingHttpHeaders): number | undefined {
  const control = header(headers, 'cache-control') ?? '';
  // Comes before the ages because it overrides them: `no-cache, max-age=600` gives 0, not 600.
  if (/no-cache|no-store/i.test(control)) return 0;
  const ages = [...control.matchAll(/(?:s-)?max-age=(\d+)/gi)].map((match) => Number(match[1]));
  // The length test matters: `Math.max` of an empty list is -Infinity, which would pass for an
  // age.
  return ages.length > 0 ? Math.max(...ages) : undefined;
}

async function checkInfoDocument(settings: StationSettings, appOrigin: string, findings: Finding[]): Promise<Record<string, unknown> | undefined> {
  const subject = 'info document';
  const url = settings.page.APP_INFO_URL;
  const refusal = infoUrlRefusal(url, settings.allowList);
  // A refused address is still fetched below, so one run shows both the refusal and any fault of
  // the server.
  findings.push(
    refusal ? { level: 'fault', subject, text: `${url} is refused by the app: ${refusal}` } : { level: 'ok', subject, text: `${url} is on the allow-list` },
  );
  // The `origin` header makes the request look like the app's own, since some servers send their
  // CORS header only when they see one.
  const followed = await fetchFor(subject, url, findings, { headers: { origin: appOrigin }, maxBytes: 4 * 1024 * 1024, readMs: 5000 });
  if (!followed) return undefined;
  redirectFindings(subject, followed, findings);
  const document = readJson(subject, followed, findings);
  if (!document) return undefined;
  // Tests for the presence of the field, not its content: `"error": null` or an empty string also
  // ends the check here.
  if (document.error !== undefined) {
    findings.push({ level: 'fault', subject, text: `it carries an "error" field (${JSON.stringify(document.error)}): the app shows its loading error` });
    return undefined;
  }
  findings.push({ level: 'ok', subject, text: `200, JSON, in ${followed.answer.headersMs} ms` });
  // Looks at the address that answered, because a redirect can lead to another origin. An answer
  // from the app's own origin needs no CORS header.
  if (new URL(followed.answer.url).origin !== appOrigin) {
    findings.push(corsFinding(subject, followed.answer.headers, appOrigin, false, 'The app cannot read the document and shows its loading error.'));
  }
  const kept = cacheSeconds(followed.answer.headers);
  // Matters only when the document carries a clock. With `max-age=300` the note says 300 s behind;
  // 60 s or less, or no stated age, adds nothing.
  if (typeof document.currentTime === 'number' && kept !== undefined && kept > 60) {
    findings.push({
      level: 'note',
      subject,
      text: `may be cached for ${kept} s, but its currentTime sets the app's clock for the schedule: a copy that old puts it ${kept} s behind`,
      fix: ['Fix: send it with "Cache-Control: no-cache" (or a max-age of 30 s at most).'],
    });
  }
  return document;
}

async function checkJsonAddress(subject: string, url: string, appOrigin: string, findings: Finding[]): Promise<void> {
  const followed = await fetchFor(subject, url, findings, { headers: { origin: appOrigin }, readMs: 4000 });
  if (!followed) return;
  redirectFindings(subject, followed, findings);
  // Only whether the JSON was readable counts here; its fields are not examined.
  if (!readJson(subject, followed, findings)) return;
  findings.push({ level: 'ok', subject, text: `${url}: 200, JSON, in ${followed.answer.headersMs} ms` });
  if (new URL(followed.answer.url).origin !== appOrigin)
    findings.push(corsFinding(subject, followed.answer.headers, appOrigin, false, 'The app cannot read it.'));
}

const STREAM_CORS_COST =
  'Without it the app cannot fetch the stream itself for its fast start: every tap logs a CORS error and falls back to the plain audio element, seconds to the first sound instead of a fraction of one.';

/**
 * Follows the path a player takes: master playlist, first variant, first segment. `depth` is 0 for
 * the stream's own playlist and 1 for a variant, which limits the descent to one level.
 */
async function checkHls(url: string, playlist: string, appOrigin: string, findings: Finding[], depth = 0): Promise<void> {
  const subject = 'stream (HLS)';
  const lines = playlist.split(/\r?\n/).map((line) => line.trim());
  // In an HLS playlist, lines that start with `#` are tags or comments; the other non-empty lines
  // are addresses.
  const uris = lines.filter((line) => line && !line.startsWith('#'));
  if (!lines[0]?.startsWith('#EXTM3U') || uris.length === 0) {
    findings.push({ level: 'fault', subject, text: `${url} is not an HLS playlist with entries` });
    return;
  }
  // Entries may be relative: `low/index.m3u8` in a playlist at `/live/master.m3u8` becomes
  // `/live/low/index.m3u8`.
  const next = new URL(uris[0], url).toString();
  if (lines.some((line) => line.startsWith('#EXT-X-STREAM-INF')) && depth === 0) {
    findings.push({ level: 'ok', subject, text: `a master playlist of ${uris.length} variant${uris.length > 1 ? 's' : ''}; the first is ${next}` });
    const variant = await fetchFor(subject, next, findings, { headers: { origin: appOrigin }, readMs: 3000 });
    if (!variant) return;
    findings.push(corsFinding(`${subject} variant`, variant.answer.headers, appOrigin, false, 'The app cannot read the variant playlist.'));
    await checkHls(next, variant.answer.body.toString('utf8'), appOrigin, findings, depth + 1);
    return;
  }
  // Without the tag this is NaN, and NaN > 6 is false, so no slow finding is added. A target of 10
  // is reported, 6 is not.
  const target = Number(/#EXT-X-TARGETDURATION:(\d+)/.exec(playlist)?.[1]);
  if (target > 6) {
    findings.push({
      level: 'slow',
      subject,
      text: `segments of up to ${target} s: the first sound waits for a whole one`,
      fix: ["Fix: cut segments of 2 to 4 s (hls_time in ffmpeg, or your packager's segment length)."],
    });
  }
  // The headers and the first byte are what the findings below need, so the read is capped at 64
  // KiB instead of taking a whole segment.
  const segment = await fetchFor(subject, next, findings, { headers: { origin: appOrigin }, readMs: 3000, maxBytes: 64 * 1024 });
  if (!segment) return;
  if (segment.answer.status !== 200) {
    findings.push({ level: 'fault', subject, text: `its first segment ${next} answers ${segment.answer.status}` });
    return;
  }
  findings.push({
    level: 'ok',
    subject,
    text: `first segment ${next}: ${header(segment.answer.headers, 'content-type') ?? 'no content type'}, first byte in ${segment.answer.firstByteMs ?? '?'} ms`,
  });
  findings.push(corsFinding(`${subject} segments`, segment.answer.headers, appOrigin, false, "The app's HLS player cannot read them."));
}

async function checkStream(url: string, appOrigin: string, findings: Finding[]): Promise<void> {
  const subject = 'stream';
  const address = new URL(url);
  // The check goes on after this fault, so the stream's other problems appear in the same report.
  // Loopback addresses are exempt.
  if (address.protocol === 'http:' && new URL(appOrigin).protocol === 'https:' && !isLoopback(address)) {
    findings.push({
      level: 'fault',
      subject,
      text: `${url} is http, the app https: browsers block it as mixed content`,
      fix: ["Fix: serve the stream over https (Icecast's <listen-socket> with <ssl>1</ssl> and a certificate, or nginx with TLS in front of it)."],
    });
  }
  // A live stream has no end, so the limits on time and bytes are what finish this read.
  // `icy-metadata: 1` asks the server to mix song titles into the audio, and `burstWindowMs` sets
  // the window for the burst measured further down.
  const followed = await fetchFor(subject, url, findings, {
    headers: { origin: appOrigin, 'icy-metadata': '1' },
    readMs: 2500,
    maxBytes: 1024 * 1024,
    burstWindowMs: 300,
  });
  if (!followed) return;
  redirectFindings(subject, followed, findings);
  const { answer } = followed;
  if (answer.status !== 200) {
    findings.push({
      level: 'fault',
      subject,
      text: `${answer.url} answers ${answer.status}, not 200`,
      fix: answer.status === 404 ? ["Fix: check the mount name, and that the encoder is connected to it (Icecast's status page lists the mounts)."] : undefined,
    });
    return;
  }
  const type = header(answer.headers, 'content-type') ?? '';
  // Either sign is enough, as servers often send playlists under a generic type. `pathname` leaves
  // out the query, so a token after `.m3u8` does no harm. The return keeps playlist text away from
  // the audio checks below.
  if (/mpegurl/i.test(type) || /\.m3u8$/i.test(address.pathname)) {
    findings.push(corsFinding(subject, answer.headers, appOrigin, false, 'The app cannot read the playlist.'));
    await checkHls(answer.url, answer.body.toString('utf8'), appOrigin, findings);
    return;
  }
  // Any one of the three headers is enough. The result decides only whether the CORS fix includes
  // Icecast's own configuration.
  const icecast =
    /icecast/i.test(header(answer.headers, 'server') ?? '') ||
    header(answer.headers, 'icy-metaint') !== undefined ||
    header(answer.headers, 'icy-name') !== undefined;
  findings.push(corsFinding(subject, answer.headers, appOrigin, icecast, STREAM_CORS_COST));
  // A type such as `audio/x-mpegurl` would pass this test, which is one reason playlists are dealt
  // with first.
  if (!/^audio\//i.test(type)) {
    findings.push({
      level: 'fault',
      subject,
      text: `sent as "${type || 'no content type'}", not as audio`,
      fix: ['Fix: serve it as audio/mpeg (MP3) or audio/aac (AAC).'],
    });
  }
  // A missing header gives NaN, which fails `> 0`, so the body is taken as pure audio. Otherwise
  // the titles are separated first, since their bytes would break up the audio frames
  // `streamFormat` looks for.
  const metaint = Number(header(answer.headers, 'icy-metaint'));
  const { audio, titles } = metaint > 0 ? splitIcyMetadata(answer.body, metaint) : { audio: answer.body, titles: [] };
  // `|| undefined` turns NaN and 0 into "not stated", so a missing or unreadable `icy-br` is never
  // passed on as a number.
  const format = streamFormat(audio, Number(header(answer.headers, 'icy-br')) || undefined);
  if (format.codec === 'unknown') {
    findings.push({ level: 'fault', subject, text: 'no MP3, AAC or Ogg frames in its first bytes' });
  } else {
    // Unknown details stay undefined and are filtered out, so the text has no gaps: `MP3, 128
    // kbps, stereo` when the sample rate is missing.
    const details = [
      format.kbps ? `${format.kbps} kbps` : undefined,
      format.sampleRate ? `${format.sampleRate} Hz` : undefined,
      format.channels ? ({ 1: 'mono', 2: 'stereo' }[format.channels] ?? `${format.channels} channels`) : undefined,
    ];
    findings.push({ level: 'ok', subject, text: `${type}, ${[format.codec, ...details].filter(Boolean).join(', ')}` });
  }
  // Must come before the burst arithmetic: with no first byte there is nothing to time or measure.
  if (answer.firstByteMs === undefined) {
    findings.push({ level: 'fault', subject, text: 'no audio came within 2.5 s', fix: ['Fix: check that the encoder is sending to this mount.'] });
    return;
  }
  findings.push({ level: answer.firstByteMs > SLOW_ANSWER_MS ? 'slow' : 'ok', subject, text: `first byte in ${answer.firstByteMs} ms` });
  // Skipped when the bit rate is unknown, as bytes can't be turned into seconds without it. At 128
  // kbps a second is 16000 bytes, so a burst of 24000 bytes is 1.5 s and slow, while 32000 bytes
  // is 2 s and passes.
  if (format.kbps) {
    // The audio of the first 300 ms, in seconds of the stream's own bit rate.
    const burstSeconds = answer.burstBytes / ((format.kbps * 1000) / 8);
    // kbps times 125 is bytes per second, and four seconds is twice the threshold above: 128 kbps
    // gives 64000 bytes.
    const burstSize = Math.round(format.kbps * 125 * 4);
    findings.push(
      burstSeconds < SLOW_BURST_SECONDS
        ? {
            level: 'slow',
            subject,
            text: `the burst on connect carries ${burstSeconds.toFixed(1)} s of audio: the player fills its buffer at the stream's own pace before the first sound`,
            fix: [
              'Fix, in icecast.xml inside <limits> (about 4 s at this bit rate):',
              '  <burst-on-connect>1</burst-on-connect>',
              `  <burst-size>${burstSize}</burst-size>`,
            ],
          }
        : { level: 'ok', subject, text: `the burst on connect carries ${burstSeconds.toFixed(1)} s of audio` },
    );
  }
  findings.push(
    metaint > 0
      ? {
          level: 'note',
          subject,
          text: `in-band titles every ${metaint} bytes${titles[0] ? `, now "${titles[0]}"` : ''}; the app reads what plays from the status address`,
        }
      : { level: 'note', subject, text: 'no in-band titles; the app reads what plays from the status address' },
  );
}

/**
 * `npm run station:check`: the station folder as the build reads it, then, live, every address
 * its info document points the app at, each fault and slow path with its fix.
 */
export async function checkStation(root: string, station: string, options: CheckOptions = {}): Promise<Finding[]> {
  const findings: Finding[] = [];
  let settings: StationSettings;
  try {
    settings = readStationSettings(root, station, options.env);
  } catch (error) {
    // Bad settings are a result to report, and they end the check, since no address can be relied
    // on without them. Other errors are thrown on.
    if (!(error instanceof StationSettingsError)) throw error;
    return [{ level: 'fault', subject: error.file, text: 'not a station the app can be built for', fix: error.problems }];
  }
  findings.push({ level: 'ok', subject: `stations/${station}`, text: 'station.json and public/ are as the build needs them' });
  const colourWarning = stationColourWarning(settings);
  if (colourWarning) findings.push({ level: 'note', subject: 'colour', text: colourWarning });
  const textsWarning = stationTextsWarning(root, station, settings);
  // The warning's first line becomes the finding, and the remaining lines are shown under it as
  // the fix.
  if (textsWarning) findings.push({ level: 'note', subject: 'texts', text: textsWarning.split('\n')[0], fix: textsWarning.split('\n').slice(1) });
  // With the default, an info document that is not redirected elsewhere counts as same-origin, and
  // its CORS header isn't checked. Pass `appOrigin` when the app is served from another origin.
  const appOrigin = options.appOrigin ?? new URL(settings.page.APP_INFO_URL).origin;
  findings.push({ level: 'note', subject: 'app origin', text: `${appOrigin} (--app-origin names the one the app is served from)` });

  const document = await checkInfoDocument(settings, appOrigin, findings);
  if (!document) return findings;
  // The document is outside data, so `streamActions` may be missing or null; the empty object lets
  // the three lookups below give undefined instead of throwing.
  const actions = (document.streamActions ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const status = text(actions.updateStatus);
  const cover = text(actions.songCover);
  const listen = text(actions.listen);
  // The awaits run in turn, which keeps the findings in order and stops the probes from affecting
  // each other's timings.
  if (status) await checkJsonAddress('status', status, appOrigin, findings);
  else findings.push({ level: 'note', subject: 'status', text: 'no streamActions.updateStatus: the app shows no song or program playing' });
  if (cover) await checkJsonAddress('covers', cover.replace('{songName}', encodeURIComponent(SONG_FOR_COVER)), appOrigin, findings);
  else findings.push({ level: 'note', subject: 'covers', text: 'no streamActions.songCover: the app shows no song covers' });
  // Missing status or cover addresses are only notes, but without a stream the app has no purpose,
  // so this one is a fault.
  if (listen) await checkStream(listen, appOrigin, findings);
  else findings.push({ level: 'fault', subject: 'stream', text: 'no streamActions.listen in the info document: the app has nothing to play' });
  return findings;
}
