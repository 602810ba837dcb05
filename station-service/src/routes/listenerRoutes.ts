/*
 * Gathers the listener routes in one Fastify scope, so that the error handler and the multipart
 * parser set up here stay inside it. Route code can simply throw: the handler turns an error's
 * status code and message into the JSON answer.
 */
import { fileURLToPath } from 'node:url';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyInstance } from 'fastify';
import type { ChatRoom } from '../chat/chatRoom';
import { registerChatRoutes } from '../chat/chatRoutes';
import { FORM_LIMITS } from '../listeners/readForm';
import type { ServiceContext } from '../serviceContext';
import { registerAudioMessageRoute } from './audioMessageRoute';
import { registerLegalRoutes } from './legalRoutes';
import { registerListenerDevRoutes } from './listenerDevRoutes';
import { PAGE_FILES_PREFIX } from './listenerPaths';
import { registerMessageRoutes } from './messageRoutes';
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
      // An error without a status code counts as a 500. Below 500 the message reaches the client
      // word for word, so write it for that reader; from 500 up it goes to the log only.
      const status = error.statusCode ?? 500;
      if (status >= 500) console.error(error);
      return reply.code(status).send({ error: status >= 500 ? 'Internal error' : error.message });
    });
    await scope.register(multipart, { limits: FORM_LIMITS });
    await registerMessageRoutes(scope, context);
    registerAudioMessageRoute(scope, context);
    registerChatRoutes(scope, context, room);
    registerReportRoutes(scope, context);
    registerLegalRoutes(scope, context);
    registerListenerDevRoutes(scope, context);
    // `decorateReply: false` keeps the plugin from adding its `sendFile` decorator, which Fastify
    // refuses to add twice.
    await scope.register(fastifyStatic, {
      root: PAGE_FILES,
      prefix: PAGE_FILES_PREFIX,
      decorateReply: false,
      // `no-cache` lets a browser keep a copy but makes it ask again before each use.
      setHeaders: (reply) => {
        reply.header('x-content-type-options', 'nosniff');
        reply.header('cache-control', 'no-cache');
      },
    });
  });
}
