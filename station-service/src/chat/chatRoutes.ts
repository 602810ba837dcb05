/*
 * Registers the chat's HTTP routes and joins three parts: the listener store, which keeps
 * identities and lines, the ChatRoom, which holds the open streams, and the page shell. Each
 * handler first checks the station id. Session, leave and posting then prove the identifier with
 * its bearer token, while the page and the event stream need no token. A posted line goes through
 * the mute and text checks into the store and from there to the room, and a new stream gets its
 * history from the store and later lines from the room.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Refusal } from '../listeners/refusal';
import { hasVisibleText } from '../listeners/visibleText';
import { escapeHtml, languageTag, pageLook, pagePolicy, renderPage } from '../pages/pageShell';
import { CHAT_EVENTS_PATH, CHAT_IDENTITY_PATH, CHAT_LEAVE_PATH, CHAT_LINES_PATH, CHAT_PAGE_PATH, CHAT_SESSION_PATH } from '../routes/listenerPaths';
import type { ServiceContext } from '../serviceContext';
import type { ChatRoom } from './chatRoom';
import { foldName, staffNames } from './staffNames';
import { rateRule } from '../routes/rateLimits';

/**
 * Counted in UTF-16 units after trimming. The compose box in CHAT_BODY repeats 650 as its
 * maxlength, so the two must change together.
 */
export const CHAT_LINE_MAX = 650;
const HISTORY_LINES = 100;
/**
 * Leaves room for the longest accepted line: 650 characters written as six-byte JSON escapes take
 * 3900 bytes, well under 8192.
 */
const SMALL_BODY = 8 * 1024;

/**
 * Wider than the real limit of 2 to 40, because the schema sees the name untrimmed; chatName
 * applies the real one after trimming.
 */
const NAME_RULE = { type: 'string', minLength: 1, maxLength: 200 };
const IDENTIFIER_RULE = { type: 'string', minLength: 1, maxLength: 100 };

/**
 * Gives back the trimmed name as typed; the folded form serves only the comparison with the staff
 * names. "  marina.SOL " has 10 characters once trimmed and folds to "marinasol", so it is refused
 * with 409 if a broadcaster is called Marina Sol.
 */
function chatName(value: string, staff: Set<string>): string {
  const name = value.trim();
  if (name.length < 2 || name.length > 40) throw new Refusal(400, 'name must be 2 to 40 characters');
  if (!hasVisibleText(name)) throw new Refusal(400, 'name must have visible characters');
  if (staff.has(foldName(name))) throw new Refusal(409, 'That name belongs to the station; choose another');
  return name;
}

/**
 * Gives undefined for a missing header, another scheme or a token outside the pattern, so callers
 * handle these cases alike. "Bearer a b" fails because of the space and the length.
 */
function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer ([A-Za-z0-9_-]{20,100})$/.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/** The chat page, its listener identities, its lines and the live stream of them. */
export function registerChatRoutes(app: FastifyInstance, context: ServiceContext, room: ChatRoom): void {
  const { chat } = context.listeners;
  // Worked out once at registration, so a later change to the broadcasters does not reach this
  // set.
  const staff = staffNames(context.station.info, context.station.appName);
  const stationOnly = (id: string) => {
    if (id !== context.station.id) throw new Refusal(404, 'Unknown station');
  };
  /** The name of the listener the request speaks for; refuses without the right token. */
  const speaker = async (request: FastifyRequest, identifier: string): Promise<string> => {
    // Without a well-formed token the store is not asked. A missing token, a wrong one and an
    // unknown identifier end in the same 401, so the reply does not reveal whether the identifier
    // exists.
    const token = bearerToken(request);
    const name = token ? await chat.check(identifier, token) : undefined;
    if (!name) throw new Refusal(401, 'The chat access token is missing or not valid');
    return name;
  };

  app.get<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>(CHAT_PAGE_PATH, async (request, reply) => {
    stationOnly(request.params.id);
    const { station } = context;
    const lang = languageTag(station.info.language);
    const html = renderPage({
      lang,
      title: `Chat · ${station.appName}`,
      look: pageLook(request.query.theme, request.query.color),
      data: { appOrigin: context.origins.origin, station: station.id, stationName: station.appName },
      style: 'chat.css',
      script: 'chat.js',
      body: CHAT_BODY(escapeHtml(station.appName)),
    });
    // The page is served from the frames origin but framed by the app, so the app's origin is the
    // one allowed as its ancestor.
    return htmlReply(reply, html, context.origins.origin);
  });

  // A known identifier with its current token renews that identity; without the token it is ignored.
  app.post<{ Params: { id: string }; Body: { name: string; identifier?: string } }>(
    CHAT_IDENTITY_PATH,
    {
      bodyLimit: SMALL_BODY,
      config: { rateLimit: rateRule(context.limits.rates.identities) },
      schema: {
        body: { type: 'object', required: ['name'], additionalProperties: false, properties: { name: NAME_RULE, identifier: IDENTIFIER_RULE } },
      },
    },
    async (request) => {
      stationOnly(request.params.id);
      const name = chatName(request.body.name, staff);
      const { identifier } = request.body;
      const token = bearerToken(request);
      // The earlier identity is passed on only when both halves are there. If the store does not
      // accept the pair, the caller gets a fresh identifier instead of an error.
      return chat.issue(name, identifier && token ? { identifier, token } : undefined, context.clock.epochMs());
    },
  );

  app.post<{ Params: { id: string }; Body: { identifier: string } }>(
    CHAT_SESSION_PATH,
    { bodyLimit: SMALL_BODY, schema: { body: identifierBody() } },
    async (request) => {
      stationOnly(request.params.id);
      return { name: await speaker(request, request.body.identifier) };
    },
  );

  app.post<{ Params: { id: string }; Body: { identifier: string } }>(
    CHAT_LEAVE_PATH,
    { bodyLimit: SMALL_BODY, schema: { body: identifierBody() } },
    async (request) => {
      stationOnly(request.params.id);
      // Must come before the revoke: an identifier alone, without its token, is not enough to end
      // an identity.
      await speaker(request, request.body.identifier);
      await chat.revoke(request.body.identifier);
      return { ok: true };
    },
  );

  app.post<{ Params: { id: string }; Body: { identifier: string; text: string } }>(
    CHAT_LINES_PATH,
    {
      bodyLimit: SMALL_BODY,
      config: { rateLimit: rateRule(context.limits.rates.chatLines) },
      schema: {
        body: {
          type: 'object',
          required: ['identifier', 'text'],
          additionalProperties: false,
          properties: { identifier: IDENTIFIER_RULE, text: { type: 'string', maxLength: 2000 } },
        },
      },
    },
    async (request, reply) => {
      stationOnly(request.params.id);
      // The name comes from the store, not from the request, so a listener speaks only under the
      // name that passed chatName.
      const name = await speaker(request, request.body.identifier);
      // Checked on each post, after the token, so a mute takes effect on the next line even though
      // the listener's token still works.
      if (await chat.isMuted(request.body.identifier)) throw new Refusal(403, 'The station has muted you in this chat');
      const text = request.body.text.trim();
      if (text.length === 0 || text.length > CHAT_LINE_MAX) throw new Refusal(400, `text must be 1 to ${CHAT_LINE_MAX} characters`);
      if (!hasVisibleText(text)) throw new Refusal(400, 'text must have visible characters');
      const line = await chat.addLine(request.body.identifier, name, text, context.clock.epochMs());
      // Stored first, because the room orders and de-duplicates by the line's id; if storing
      // fails, no reader sees a line that the log lacks.
      room.deliver(line);
      return reply.code(201).send({ line });
    },
  );

  app.get<{ Params: { id: string } }>(CHAT_EVENTS_PATH, async (request, reply) => {
    stationOnly(request.params.id);
    // With a limit of 3, a fourth stream from the same address is refused. Nothing is awaited
    // between this count and the join below, so two requests arriving together cannot both take
    // the last place.
    if (room.streamsFrom(request.ip) >= context.limits.streamsPerClient) {
      throw new Refusal(429, 'Too many chat streams are open from this address');
    }
    const lastSeen = Number(request.headers['last-event-id'] ?? 0);
    // From here Fastify sends no reply of its own, so the refusals that need a status code have to
    // come before this.
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      'x-accel-buffering': 'no',
    });
    // A reader back after a long time gets the latest lines, as a new one does, never the whole log.
    const after = Number.isInteger(lastSeen) && lastSeen > 0 ? lastSeen : 0;
    // In the room before the history is read, so that no line falls between the two; the room drops doubles.
    const joined = room.join(stream, request.ip);
    // Lines delivered during this read wait in the room and follow the history. If the reader has
    // left by then, the room writes nothing.
    joined.history(await chat.lines(HISTORY_LINES, after));
  });
}

function identifierBody() {
  return { type: 'object', required: ['identifier'], additionalProperties: false, properties: { identifier: IDENTIFIER_RULE } };
}

/**
 * Sends a page with its policy and without caching. It returns the reply so that an async handler
 * can return it in turn, which tells Fastify that the response is already taken care of.
 */
export function htmlReply(reply: FastifyReply, html: string, frameAncestors: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', pagePolicy(frameAncestors))
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer')
    .send(html);
}

// The script fills in every text in the station's language; the markup only gives it places.
const CHAT_BODY = (stationName: string) => `<main class="chat">
  <h1 class="visually-hidden" data-text="title">${stationName}</h1>
  <p class="chat__status" id="status" role="status"></p>
  <div class="chat__log" role="log" aria-live="polite" data-label="lines"><ol class="chat__lines" id="lines"></ol></div>
  <form class="chat__join" id="join" hidden>
    <label for="join-name" data-text="nameLabel"></label>
    <div class="chat__row">
      <input id="join-name" name="name" autocomplete="nickname" minlength="2" maxlength="40" required>
      <button type="submit" data-text="join"></button>
    </div>
  </form>
  <form class="chat__compose" id="compose" hidden>
    <label for="compose-text" class="visually-hidden" data-text="textLabel"></label>
    <div class="chat__row">
      <textarea id="compose-text" name="text" rows="1" maxlength="650" required></textarea>
      <button type="submit" data-text="send"></button>
    </div>
    <p class="chat__who"><span id="who"></span> <button type="button" class="chat__leave" id="leave" data-text="leave"></button></p>
  </form>
  <p class="chat__retry" id="retry" hidden><button type="button" id="reload" data-text="reload"></button></p>
</main>`;
