/*
 * Adds two control routes to the dev prefix that write to the listeners' store: one records the
 * station's answer to a message, the other fills the wall and returns the ids. Both take their
 * time from the context's clock, so a test that sets the clock also sets the times passed on.
 */
import type { FastifyInstance } from 'fastify';
import { seedWall } from '../listeners/seedWall';
import { guardControlRoute } from './devRoutes';
import type { ServiceContext } from '../serviceContext';
import { DEV_PREFIX } from './paths';

interface ReplyBody {
  messageId: number;
  name: string;
  picture?: string;
  text: string;
}

/** For tests and demos, on this machine only: the station answers a message, or the wall is filled. */
export function registerListenerDevRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { listeners } = context;
  app.register(
    async (dev) => {
      // A hook covers only the plugin scope it is added in, so the guard on the other control
      // routes does not reach these.
      dev.addHook('onRequest', guardControlRoute);

      dev.post<{ Body: ReplyBody }>(
        '/messages/reply',
        {
          schema: {
            body: {
              type: 'object',
              required: ['messageId', 'name', 'text'],
              additionalProperties: false,
              properties: {
                messageId: { type: 'integer', minimum: 1 },
                name: { type: 'string', minLength: 1, maxLength: 100 },
                // A file under the asset base's "user" folder.
                picture: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,80}\\.(?:png|jpe?g|webp)$' },
                text: { type: 'string', minLength: 1, maxLength: 2000 },
              },
            },
          },
        },
        async (request, reply) => {
          // `answer` keeps the name, the text and perhaps a picture; the id only selects the
          // message.
          const { messageId, ...answer } = request.body;
          if (!(await listeners.messages.reply(messageId, answer, context.clock.epochMs()))) {
            return reply.code(404).send({ error: 'No such message' });
          }
          return { ok: true };
        },
      );

      dev.post('/messages/seed', async () => ({ ok: true, ids: await seedWall(listeners, context.clock.epochMs()) }));
    },
    { prefix: DEV_PREFIX },
  );
}
