import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Route options that compress the answer for a client that takes it (JSON and pages of 1 KB or more). */
export const COMPRESSED = { compress: { threshold: 1024 } } as const;

/** Compression only where a route asks for it: the built files come compressed already and streams must not wait. */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, { global: false, threshold: 1024, encodings: ['br', 'gzip'] });
}
