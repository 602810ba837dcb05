import { MEDIA_SOURCE_TYPE, formatOfContentType, isForeignContentType, type StreamFormat } from './frameSync';

/** The part of the page's `MediaSource` constructor the player asks about types. */
export interface MediaSourceClass {
  new (): MediaSource;
  isTypeSupported(type: string): boolean;
}

/** What the page must offer for the player to read the stream itself. */
export interface MediaSourceHost {
  readonly MediaSource?: MediaSourceClass;
  readonly fetch?: (input: string, init: RequestInit) => Promise<Response>;
  readonly URL?: { createObjectURL(source: MediaSource): string; revokeObjectURL(address: string): void };
}

export interface MediaSourceKit {
  readonly MediaSource: MediaSourceClass;
  readonly fetch: (input: string, init: RequestInit) => Promise<Response>;
  readonly URL: { createObjectURL(source: MediaSource): string; revokeObjectURL(address: string): void };
}

/**
 * The Media Source path when the page offers it for a stream type we can frame;
 * null sends the play through the audio element alone.
 */
export function mediaSourceKit(host: MediaSourceHost): MediaSourceKit | null {
  const { MediaSource, fetch, URL } = host;
  if (typeof MediaSource !== 'function' || typeof MediaSource.isTypeSupported !== 'function') return null;
  if (typeof fetch !== 'function' || !URL || typeof URL.createObjectURL !== 'function') return null;
  if (!Object.values(MEDIA_SOURCE_TYPE).some((type) => MediaSource.isTypeSupported(type))) return null;
  return { MediaSource, fetch: (input, init) => fetch.call(host, input, init), URL };
}

/** How a response's type decides the path: a format to append, look at its bytes, or hand it to the element. */
export type TypeVerdict = { format: StreamFormat } | 'sniff' | 'element';

export function verdictOnContentType(contentType: string | null, isTypeSupported: (type: string) => boolean): TypeVerdict {
  if (isForeignContentType(contentType)) return 'element';
  const format = formatOfContentType(contentType);
  if (!format) return 'sniff';
  return isTypeSupported(MEDIA_SOURCE_TYPE[format]) ? { format } : 'element';
}
