import { joined, type Bytes } from './joinedBytes';

/** A title the stream carried, and how many audio bytes came before it: it belongs to the audio from there on. */
export interface InBandTitle {
  title: string;
  audioOffset: number;
}

/**
 * Takes a stream's in-band metadata out of its bytes: after every `metaInt` bytes
 * of audio the server puts one length byte (×16) and that many bytes of metadata,
 * none at all (length 0) when nothing changed. What goes on is a clean run of audio.
 */
export class IcyDemuxer {
  /** Audio bytes still to come before the next length byte. */
  private audioLeft: number;
  /** The metadata block being gathered, or null between blocks. */
  private block: Uint8Array | null = null;
  private blockFilled = 0;
  private audioSeen = 0;

  constructor(readonly metaInt: number) {
    this.audioLeft = metaInt;
  }

  /** The audio bytes of `chunk`, and the titles whose blocks ended in it. */
  push(chunk: Bytes): { audio: Bytes; titles: InBandTitle[] } {
    const pieces: Bytes[] = [];
    const titles: InBandTitle[] = [];
    let at = 0;
    while (at < chunk.length) {
      if (this.block) {
        const take = Math.min(this.block.length - this.blockFilled, chunk.length - at);
        this.block.set(chunk.subarray(at, at + take), this.blockFilled);
        this.blockFilled += take;
        at += take;
        if (this.blockFilled === this.block.length) this.endBlock(titles);
      } else if (this.audioLeft === 0) {
        const length = chunk[at++]! * 16;
        if (length > 0) {
          this.block = new Uint8Array(length);
          this.blockFilled = 0;
        } else {
          this.audioLeft = this.metaInt;
        }
      } else {
        const take = Math.min(this.audioLeft, chunk.length - at);
        pieces.push(chunk.subarray(at, at + take));
        this.audioLeft -= take;
        this.audioSeen += take;
        at += take;
      }
    }
    return { audio: joined(pieces), titles };
  }

  private endBlock(titles: InBandTitle[]): void {
    const title = streamTitleOf(this.block!);
    if (title !== null) titles.push({ title, audioOffset: this.audioSeen });
    this.block = null;
    this.audioLeft = this.metaInt;
  }
}

const STREAM_TITLE = "StreamTitle='";

/**
 * The `StreamTitle` of one metadata block (`StreamTitle='…';StreamUrl='…';` padded
 * with zero bytes), or null when it names none. Servers send UTF-8 or, the older
 * ones, Latin-1; bytes that are no valid UTF-8 are read as the latter.
 */
export function streamTitleOf(block: Uint8Array): string | null {
  let end = block.length;
  while (end > 0 && block[end - 1] === 0) end--;
  const text = decode(block.subarray(0, end));
  const start = text.indexOf(STREAM_TITLE);
  if (start < 0) return null;
  const from = start + STREAM_TITLE.length;
  // A quote inside a title is sent as it is, so only a quote that ends a field ends it.
  const close = text.indexOf("';", from);
  const last = close >= 0 ? close : text.endsWith("'") ? text.length - 1 : text.length;
  return withCharacters(text.slice(from, Math.max(from, last)).trim());
}

/**
 * Icecast writes a title it was given in UTF-8 into the stream in Latin-1, and each character
 * Latin-1 lacks (a dash, a curly quote) as a numeric reference: "Bossa &#8211; Ao Vivo".
 */
function withCharacters(title: string): string {
  return title.replace(/&#(?:x([0-9a-f]{1,6})|([0-9]{1,7}));/gi, (reference, hex: string | undefined, decimal: string | undefined) => {
    const code = hex !== undefined ? parseInt(hex, 16) : Number(decimal);
    return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : reference;
  });
}

function decode(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder('latin1').decode(bytes);
  }
}
