import type { FastifyInstance } from 'fastify';
import { IcecastNowPlaying } from '../nowPlaying/icecastNowPlaying';
import { voiceToolsMissing } from '../listeners/voiceCheck';
import type { ServiceContext } from '../serviceContext';

export const HEALTH_PATH = '/health';

/**
 * For the station's monitoring and its proxy: 200 when every part works, 503
 * with the parts that do not. Each check says in plain words what is wrong.
 */
export function registerHealthRoute(app: FastifyInstance, context: ServiceContext): void {
  // The decoder is a program on disk: looking for it once a minute is often enough.
  let decoderChecked: { atMs: number; problem: Promise<string | undefined> } | undefined;
  const decoderProblem = () => {
    const now = context.clock.monotonicMs();
    if (!decoderChecked || now - decoderChecked.atMs > 60_000) decoderChecked = { atMs: now, problem: voiceToolsMissing(context.voiceTools) };
    return decoderChecked.problem;
  };
  app.get(HEALTH_PATH, async (_request, reply) => {
    const problems: string[] = [];
    try {
      await context.listeners.messages.count();
    } catch (error) {
      problems.push(`the listeners' database does not answer: ${(error as Error).message}`);
    }
    const stream = context.nowPlaying instanceof IcecastNowPlaying ? await context.nowPlaying.check() : undefined;
    if (stream) problems.push(`the stream is off the air: ${stream}`);
    const decoder = await decoderProblem();
    if (decoder) problems.push(`voice messages cannot be checked: ${decoder}`);
    reply.header('cache-control', 'no-store');
    return reply.code(problems.length ? 503 : 200).send({ ok: problems.length === 0, problems });
  });
}
