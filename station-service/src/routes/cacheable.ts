import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** The validator of a JSON answer: the same body always gets the same tag. */
export function entityTag(body: string): string {
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;
}

function matches(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((given) => given.trim().replace(/^W\//, '') === tag);
}

/**
 * A JSON answer that caches and proxies may keep for `maxAgeSeconds` and then
 * revalidate: a request that names the answer's tag gets 304 and no body.
 */
export function sendCacheable(request: FastifyRequest, reply: FastifyReply, value: unknown, maxAgeSeconds: number): FastifyReply {
  const body = JSON.stringify(value);
  const tag = entityTag(body);
  reply.header('etag', tag).header('cache-control', maxAgeSeconds > 0 ? `public, max-age=${maxAgeSeconds}` : 'no-cache');
  if (matches(request.headers['if-none-match'], tag)) return reply.code(304).send();
  return reply.type('application/json; charset=utf-8').send(body);
}
