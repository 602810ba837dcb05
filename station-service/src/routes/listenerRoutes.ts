import { fileURLToPath } from 'node:url';
import helmet from '@fastify/helmet';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyInstance } from 'fastify';
import type { ChatRoom } from '../chat/chatRoom';
import { registerChatRoutes } from '../chat/chatRoutes';
import { FORM_LIMITS } from '../listeners/readForm';
import { errorAnswer } from '../listeners/refusal';
import type { ServiceContext } from '../serviceContext';
import { registerAudioMessageRoute } from './audioMessageRoute';
import { registerLegalRoutes } from './legalRoutes';
import { registerListenerDevRoutes } from './listenerDevRoutes';
import { PAGE_FILES_PREFIX } from './listenerPaths';
import { registerMessageRoutes } from './messageRoutes';
import { registerRateLimits } from './rateLimits';
import { registerReportRoutes } from './reportRoutes';

/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
const PAGE_FILES = fileURLToPath(new URL('../pages/files', import.meta.url));

/** Everything listeners send and read: messages, music requests, chat, reports and the pages for them. */
export async function registerListenerRoutes(app: FastifyInstance, context: ServiceContext, room: ChatRoom): Promise<void> {
  await app.register(async (scope) => {
    // Plugins loaded here do not see the root's handler; every refusal still answers `{ error }`.
    scope.setErrorHandler((error: FastifyError, _request, reply) => {
      const { status, body } = errorAnswer(error);
      if (status === 503) reply.header('retry-after', '30');
      return reply.code(status).send(body);
    });
    await registerRateLimits(scope);
    await scope.register(helmet, {
      // Each page sends its own policy, which names the app's origin as the one that may frame it.
      contentSecurityPolicy: false,
      frameguard: false,
      // The report page answers its opener, so the opener must stay reachable.
      crossOriginOpenerPolicy: false,
      // The app on a phone runs from an origin of its own and plays voice messages from here.
      crossOriginResourcePolicy: { policy: 'cross-origin' },
      strictTransportSecurity: context.production ? { maxAge: 15_552_000 } : false,
    });
    await scope.register(multipart, { limits: FORM_LIMITS });
    await registerMessageRoutes(scope, context);
    registerAudioMessageRoute(scope, context);
    registerChatRoutes(scope, context, room);
    registerReportRoutes(scope, context);
    registerLegalRoutes(scope, context);
    registerListenerDevRoutes(scope, context);
    await scope.register(fastifyStatic, {
      root: PAGE_FILES,
      prefix: PAGE_FILES_PREFIX,
      decorateReply: false,
      setHeaders: (reply) => {
        reply.header('x-content-type-options', 'nosniff');
        reply.header('cache-control', 'no-cache');
      },
    });
  });
}
