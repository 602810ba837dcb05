/** What the first bytes of a stream say of it. */
export interface StreamFormat {
  codec: 'MP3' | 'AAC' | 'Ogg Opus' | 'Ogg Vorbis' | 'Ogg' | 'unknown';
  /** Kilobits per second, from the frames (or the server's icy-br where the frames do not say). */
  kbps?: number;
  sampleRate?: number;
  channels?: number;
}

const MP3_KBPS: Record<string, readonly number[]> = {
  // Layer III, by MPEG version 1 and then 2 / 2.5; index 0 is free format, 15 is invalid.
  '1': [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  '2': [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const MP3_RATES: Record<string, readonly number[]> = { '1': [44100, 48000, 32000], '2': [22050, 24000, 16000], '2.5': [11025, 12000, 8000] };
const ADTS_RATES = [96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350];

interface Mp3Frame {
  kbps: number;
  sampleRate: number;
  channels: number;
  length: number;
}

function mp3FrameAt(bytes: Buffer, at: number): Mp3Frame | undefined {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return undefined;
  const version = ({ 0: '2.5', 2: '2', 3: '1' } as Record<number, string>)[(bytes[at + 1] >> 3) & 3];
  const layer = (bytes[at + 1] >> 1) & 3;
  if (!version || layer !== 1) return undefined;
  const kbps = MP3_KBPS[version === '1' ? '1' : '2'][bytes[at + 2] >> 4];
  const sampleRate = MP3_RATES[version][(bytes[at + 2] >> 2) & 3];
  if (!kbps || !sampleRate) return undefined;
  const padding = (bytes[at + 2] >> 1) & 1;
  const length = Math.floor(((version === '1' ? 144 : 72) * kbps * 1000) / sampleRate) + padding;
  return { kbps, sampleRate, channels: bytes[at + 3] >> 6 === 3 ? 1 : 2, length };
}

function adtsFrameAt(bytes: Buffer, at: number): { sampleRate: number; channels: number; length: number } | undefined {
  if (at + 7 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xf6) !== 0xf0) return undefined;
  const sampleRate = ADTS_RATES[(bytes[at + 2] >> 2) & 15];
  const channels = ((bytes[at + 2] & 1) << 2) | (bytes[at + 3] >> 6);
  const length = ((bytes[at + 3] & 3) << 11) | (bytes[at + 4] << 3) | (bytes[at + 5] >> 5);
  if (!sampleRate || length < 7) return undefined;
  return { sampleRate, channels, length };
}

/** Two frames in a row, so a stray 0xFF in the audio is not taken for a header. */
function firstFrames(bytes: Buffer): StreamFormat | undefined {
  for (let at = 0; at + 8 < bytes.length; at++) {
    const mp3 = mp3FrameAt(bytes, at);
    if (mp3 && mp3FrameAt(bytes, at + mp3.length)) return { codec: 'MP3', kbps: mp3.kbps, sampleRate: mp3.sampleRate, channels: mp3.channels };
    const aac = adtsFrameAt(bytes, at);
    if (aac && adtsFrameAt(bytes, at + aac.length)) {
      // ADTS frames carry 1024 samples each; their mean length gives the bit rate.
      let bytesSeen = 0;
      let frames = 0;
      let next = at;
      let frame: ReturnType<typeof adtsFrameAt> = aac;
      while (frame && frames < 200) {
        bytesSeen += frame.length;
        frames++;
        next += frame.length;
        frame = adtsFrameAt(bytes, next);
      }
      return {
        codec: 'AAC',
        kbps: Math.round(((bytesSeen / frames) * 8 * (aac.sampleRate / 1024)) / 1000),
        sampleRate: aac.sampleRate,
        channels: aac.channels,
      };
    }
  }
  return undefined;
}

function oggFormat(bytes: Buffer): StreamFormat | undefined {
  if (bytes.subarray(0, 4).toString('latin1') !== 'OggS') return undefined;
  const head = bytes.subarray(0, 200).toString('latin1');
  if (head.includes('OpusHead')) return { codec: 'Ogg Opus' };
  if (head.includes('\u0001vorbis')) return { codec: 'Ogg Vorbis' };
  return { codec: 'Ogg' };
}

export function streamFormat(audio: Buffer, serverKbps?: number): StreamFormat {
  const found = oggFormat(audio) ?? firstFrames(audio) ?? { codec: 'unknown' };
  return found.kbps === undefined && serverKbps ? { ...found, kbps: serverKbps } : found;
}

/**
 * Splits a body asked for with `Icy-MetaData: 1` into its audio and the titles of its metadata
 * blocks: `metaint` audio bytes, then a length byte (times 16) and that many bytes of metadata.
 */
export function splitIcyMetadata(body: Buffer, metaint: number): { audio: Buffer; titles: string[] } {
  const audio: Buffer[] = [];
  const titles: string[] = [];
  let at = 0;
  while (at < body.length) {
    audio.push(body.subarray(at, at + metaint));
    at += metaint;
    if (at >= body.length) break;
    const length = body[at] * 16;
    const block = body.subarray(at + 1, at + 1 + length).toString('utf8');
    const title = /StreamTitle='(.*?)';/.exec(block)?.[1];
    if (title !== undefined) titles.push(title);
    at += 1 + length;
  }
  return { audio: Buffer.concat(audio), titles };
}
