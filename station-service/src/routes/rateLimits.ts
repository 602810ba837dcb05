import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import type { RateRule } from '../limits';

/** The rate limiter for the routes that name a rule; the others are not counted. */
export async function registerRateLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => ({
      statusCode: context.statusCode,
      error: `Too many tries; try again in ${Math.ceil(context.ttl / 1000)} s`,
      message: `Too many tries; try again in ${Math.ceil(context.ttl / 1000)} s`,
    }),
  });
}

/** A route's rule, counted per client address (the proxy's client, where one is trusted). */
export function rateRule(rule: RateRule) {
  return { max: rule.max, timeWindow: rule.windowMs };
}
