/*
 * Sends stored voice messages, whole or as one byte range. The handler checks the file name, asks
 * the message store for its type and the disk for its size, and answers 404 if any of these fails.
 * The Range header then decides between 200, 206 and 416, and sets the offsets for the read
 * stream. Those offsets include both ends, as in HTTP and in Node's streams.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import { AUDIO_FILE_NAME } from '../listeners/audioFiles';
import type { ServiceContext } from '../serviceContext';
import { AUDIO_MESSAGE_PATH } from './listenerPaths';

type RangeAnswer = { start: number; end: number } | 'whole' | 'unsatisfiable';

/**
 * The one byte range of a Range header, clamped to the file. A header this
 * service does not read (several ranges, other units) is ignored: the whole file.
 */
export function byteRange(header: string, size: number): RangeAnswer {
  // Either side may be empty, but not both: "bytes=5-" and "bytes=-5" are ranges, while "bytes=-"
  // is ignored like any other unread header.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'whole';
  const range = satisfiable(match[1], match[2], size);
  return range ?? 'unsatisfiable';
}

function satisfiable(first: string, last: string, size: number): { start: number; end: number } | undefined {
  // An empty first number asks for the last bytes: "-500" of a 2000-byte file gives 1500 to 1999,
  // and "-5000" is clamped to start at 0.
  if (first === '') {
    const suffix = Number(last);
    return suffix === 0 || size === 0 ? undefined : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  // With 2000 bytes, "1900-5000" is cut to 1900-1999, while "2000-" starts past the last byte and
  // cannot be satisfied.
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return start > end || start >= size ? undefined : { start, end };
}

/** Voice messages, with byte ranges so that the wall's player can seek. */
export function registerAudioMessageRoute(app: FastifyInstance, context: ServiceContext): void {
  const { listeners } = context;
  app.route<{ Params: { file: string } }>({
    method: ['GET', 'HEAD'],
    url: AUDIO_MESSAGE_PATH,
    handler: async (request, reply) => {
      const { file } = request.params;
      // The name is tested first, so only a matching one reaches the store, the disk path and the
      // quoted `filename` below.
      const type = AUDIO_FILE_NAME.test(file) ? await listeners.messages.audioType(file) : undefined;
      const size = type
        ? await stat(listeners.audio.pathOf(file)).then(
            (info) => info.size,
            () => undefined,
          )
        : undefined;
      if (!type || size === undefined) return reply.code(404).send({ error: 'Not found' });

      reply
        .header('content-type', type)
        .header('accept-ranges', 'bytes')
        .header('cache-control', 'public, max-age=86400')
        // A listener's upload is played, never run or shown as a page, whatever its bytes look like.
        .header('x-content-type-options', 'nosniff')
        .header('content-disposition', `inline; filename="${file}"`)
        .header('content-security-policy', "default-src 'none'; sandbox");
      const rangeHeader = request.headers.range;
      let start = 0;
      // An empty file gives -1 here, which makes the content length below come out as 0.
      let end = size - 1;
      const range = rangeHeader === undefined ? 'whole' : byteRange(rangeHeader, size);
      if (range === 'unsatisfiable') return reply.code(416).header('content-range', `bytes */${size}`).send();
      if (range !== 'whole') {
        ({ start, end } = range);
        reply.code(206).header('content-range', `bytes ${start}-${end}/${size}`);
      }
      reply.header('content-length', String(end - start + 1));
      // HEAD gets the same headers without the file being opened. An empty file has no last byte
      // to read to, so it must not reach the stream.
      if (request.method === 'HEAD' || size === 0) return reply.send();
      return reply.send(createReadStream(listeners.audio.pathOf(file), { start, end }));
    },
  });
}
