/*
 * Serves the staff page, its login and logout, the moderation actions and the voice recordings. A
 * request's cookie is looked up in an in-memory session store; actions also need that session's
 * token, then change the listener stores and redirect to the page, which is read afresh from those
 * stores. Texts and reply voices are worked out once at registration, so changes to them need a
 * restart. The routes live in their own Fastify scope, which keeps the form parser and the
 * response headers away from the rest of the service.
 */
import { createReadStream, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ChatRoom } from '../chat/chatRoom';
import { isJsonRecord } from '../info/jsonValue';
import { AUDIO_FILE_NAME } from '../listeners/audioFiles';
import { languageTag } from '../pages/pageShell';
import { rateRule, registerRateLimits } from '../routes/rateLimits';
import type { ServiceContext } from '../serviceContext';
import { loginPage, staffPage, type ReplyVoice } from './staffPage';
import { verifyPassword } from './staffPassword';
import { cookieValue, csrfMatches, SESSION_COOKIE, type StaffSession, StaffSessions } from './staffSessions';
import { staffTexts } from './staffTexts';

/**
 * Everything not listed is blocked, scripts and images included, so the page has to work with
 * plain forms, its own stylesheet and its own audio.
 */
const STAFF_POLICY = ["default-src 'none'", "style-src 'self'", "media-src 'self'", "form-action 'self'", "base-uri 'none'", "frame-ancestors 'none'"].join(
  '; ',
);
/**
 * Ample for the largest form: a 650-character reply takes at most 9 bytes a character once
 * percent-encoded, about 5,850 bytes. Fastify refuses larger bodies.
 */
const FORM_BODY = 16 * 1024;
type Form = Record<string, string>;

/** Who may answer on the wall: the station itself and its broadcasters, with their pictures where the station has them. */
function replyVoices(context: ServiceContext): ReplyVoice[] {
  const { station } = context;
  // The station comes first, so index 0 exists even when there are no usable broadcasters, and the
  // reply action can fall back on it.
  const voices: ReplyVoice[] = [{ name: station.appName }];
  const broadcasters = station.info.broadcasters;
  if (!isJsonRecord(broadcasters)) return voices;
  for (const broadcaster of Object.values(broadcasters)) {
    // Skipped entries take no index, so the numbers follow the usable broadcasters and not their
    // keys in the station data.
    if (!isJsonRecord(broadcaster) || typeof broadcaster.name !== 'string') continue;
    // The pattern allows no slash, so the joined path below stays inside the picture folder. A
    // name that does not fit costs the broadcaster the picture, not the place in the list.
    const image = typeof broadcaster.image === 'string' && /^[\w-]{1,80}\.(?:png|jpe?g|webp)$/.test(broadcaster.image) ? broadcaster.image : undefined;
    const picture = image && existsSync(join(station.dir, 'assets', 'user', image)) ? image : undefined;
    voices.push(picture ? { name: broadcaster.name, picture } : { name: broadcaster.name });
  }
  return voices;
}

/**
 * The staff page: what waits for approval and what listeners reported, with
 * the team's answers to both. A login with the staff password opens a session
 * (an HttpOnly, Secure, SameSite=Strict cookie); every form carries the
 * session's CSRF token, and each action answers with the page again.
 */
export async function registerStaffRoutes(app: FastifyInstance, context: ServiceContext, room: ChatRoom, passwordHash: string): Promise<void> {
  // Sessions run on the service's clock, the same one that stamps the replies.
  const sessions = new StaffSessions(() => context.clock.epochMs());
  const { listeners } = context;
  const lang = languageTag(context.station.info.language);
  const texts = staffTexts(lang);
  // Built once and used both for rendering the options and for reading the chosen index back, so
  // the two agree for as long as the service runs.
  const voices = replyVoices(context);

  await app.register(async (scope) => {
    await registerRateLimits(scope);
    // Fastify has no parser of its own for this type and would answer 415. If a field is repeated,
    // its last value wins.
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: FORM_BODY }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });
    // Runs for refusals and redirects in this scope too. `no-store` matters because the page shows
    // listeners' names and email addresses.
    scope.addHook('onSend', async (_request, reply) => {
      reply.header('cache-control', 'no-store').header('content-security-policy', STAFF_POLICY).header('x-content-type-options', 'nosniff');
      reply.header('referrer-policy', 'no-referrer').header('x-frame-options', 'DENY');
    });

    const html = (reply: FastifyReply, page: string, status = 200) => reply.code(status).type('text/html; charset=utf-8').send(page);
    // Gives undefined for a missing cookie, an unknown id and an expired session alike, so callers
    // need one check.
    const sessionOf = (request: FastifyRequest) => sessions.find(cookieValue(request.headers.cookie, SESSION_COOKIE));
    const page = async (session: StaffSession, notice?: string) => {
      const openReports = await listeners.reports.open(200);
      // The reported items are looked up at the same time, and `Promise.all` keeps the reports in
      // order. One failed lookup fails the whole page.
      const reports = await Promise.all(
        openReports.map(async (report) => ({
          report,
          message: report.contentType === 'message' ? await listeners.messages.byId(Number(report.contentId)) : undefined,
          line: report.contentType === 'chat' ? await listeners.chat.line(Number(report.contentId)) : undefined,
        })),
      );
      // The waiting list is reversed and the wall is not, though both come from `withStatus`, so
      // the two run in opposite orders.
      return staffPage(
        {
          lang,
          stationName: context.station.appName,
          csrf: session.csrf,
          voices,
          waiting: (await listeners.messages.withStatus('waiting', 200)).reverse(),
          requests: await listeners.musicRequests.all('waiting', 200),
          reports,
          wall: await listeners.messages.withStatus('shown', 20),
          chat: await listeners.chat.recent(50),
          notice,
        },
        texts,
      );
    };

    scope.get('/staff/', async (request, reply) => {
      const session = sessionOf(request);
      return html(reply, session ? await page(session) : loginPage(lang, context.station.appName, texts));
    });

    scope.get('/staff', async (_request, reply) => reply.redirect('/staff/', 301));

    scope.post<{ Body: Form }>('/staff/login', { config: { rateLimit: rateRule(context.limits.rates.staffLogins) } }, async (request, reply) => {
      // The body may be absent or hold another type, since the declared `Form` type is not checked
      // at run time.
      const password = typeof request.body?.password === 'string' ? request.body.password : '';
      // An empty password is refused before the costly scrypt run.
      if (!password || !(await verifyPassword(password, passwordHash))) {
        return html(reply, loginPage(lang, context.station.appName, texts, texts.wrongPassword), 401);
      }
      const { id } = sessions.open();
      // 28,800 seconds is 8 hours, the same as the session's lifetime in the store; change both
      // together. `Path=/staff` keeps the cookie off requests to the rest of the service.
      reply.header('set-cookie', `${SESSION_COOKIE}=${id}; Path=/staff; HttpOnly; Secure; SameSite=Strict; Max-Age=28800`);
      // 303 makes the browser fetch the page with GET, so reloading it does not post the form
      // again.
      return reply.redirect('/staff/', 303);
    });

    /** A staff action: refused without a session and its CSRF token; then back to the page. */
    const act = (path: string, run: (params: Form, form: Form) => Promise<unknown>) => {
      scope.post<{ Params: Form; Body: Form }>(path, async (request, reply) => {
        const session = sessionOf(request);
        if (!session) return html(reply, loginPage(lang, context.station.appName, texts, texts.expired), 401);
        // The page is drawn again with the session's current token, so the staff can simply repeat
        // the action.
        if (!csrfMatches(session, request.body?.csrf)) return html(reply, await page(session, texts.expired), 403);
        // Awaited before the redirect, so the page that follows shows the result. If it throws, no
        // redirect is sent.
        await run(request.params, request.body);
        return reply.redirect('/staff/', 303);
      });
    };

    // Not made with `act`, because a logout without a live session should still clear the cookie
    // and lead to the login form, not answer 401.
    scope.post('/staff/logout', async (request, reply) => {
      const session = sessionOf(request);
      const body = request.body as Form | undefined;
      if (session && csrfMatches(session, body?.csrf)) sessions.close(cookieValue(request.headers.cookie, SESSION_COOKIE));
      // The browser drops a cookie when name and path match the one it holds, so `Path` must stay
      // the same as at login.
      reply.header('set-cookie', `${SESSION_COOKIE}=; Path=/staff; HttpOnly; Secure; SameSite=Strict; Max-Age=0`);
      return reply.redirect('/staff/', 303);
    });

    const messageId = (params: Form) => Number(params.id);
    // Approving also settles any report on the message: the staff have judged it. Reports are
    // matched by the id as text, hence the raw parameter.
    act('/staff/messages/:id/approve', async (params) => {
      await listeners.messages.setStatus(messageId(params), 'shown');
      await listeners.reports.settle('message', params.id);
    });
    act('/staff/messages/:id/hide', async (params) => {
      await listeners.messages.setStatus(messageId(params), 'hidden');
      await listeners.reports.settle('message', params.id);
    });
    act('/staff/messages/:id/reply', async (params, form) => {
      // A missing voice counts as 0. Text such as "x" becomes NaN and finds nothing, as does an
      // index past the end such as 99; both fall back to the station.
      const voice = voices[Number(form.voice ?? 0)] ?? voices[0];
      // The same 650 as the form's `maxlength`, applied again because a request need not come from
      // that form. A reply of nothing but spaces changes nothing and simply returns to the page.
      const text = (form.text ?? '').trim().slice(0, 650);
      if (!text) return;
      // The station's reply goes on the wall with the message it answers.
      if (await listeners.messages.reply(messageId(params), { ...voice, text }, context.clock.epochMs())) {
        await listeners.messages.setStatus(messageId(params), 'shown');
      }
    });
    act('/staff/music-requests/:id/approve', (params) => listeners.musicRequests.setStatus(Number(params.id), 'approved'));
    act('/staff/music-requests/:id/hide', (params) => listeners.musicRequests.setStatus(Number(params.id), 'hidden'));
    act('/staff/chat/lines/:id/hide', async (params) => {
      // Open chat pages are told to remove the line only if the store reports that it hid it; the
      // reports on it are settled either way.
      if (await listeners.chat.hideLine(Number(params.id))) room.withdraw(Number(params.id));
      await listeners.reports.settle('chat', params.id);
    });
    act('/staff/chat/listeners/:identifier/mute', (params) => listeners.chat.setMuted(params.identifier, true));
    act('/staff/reports/:id/keep', async (params) => {
      // The form names a report, but settling goes by the content reported, so the report is
      // looked up first. The limit is far above the page's 200, so new reports arriving meanwhile
      // do not push a listed one out of reach. One already settled is not found, and nothing
      // happens.
      const report = (await listeners.reports.open(10_000)).find((open) => open.id === Number(params.id));
      if (report) await listeners.reports.settle(report.contentType, report.contentId);
    });

    // Voice messages for the staff to hear, waiting ones too.
    scope.get<{ Params: { file: string } }>('/staff/audio/:file', async (request, reply) => {
      // Answers with JSON and not the login page, because the request comes from an audio player.
      if (!sessionOf(request)) return reply.code(401).send({ error: 'Log in first' });
      const { file } = request.params;
      // The name must fit the pattern before it is used for a lookup or a path. Passing `true`
      // lets waiting recordings through, which the public address answers with 404.
      const type = AUDIO_FILE_NAME.test(file) ? await listeners.messages.audioType(file, true) : undefined;
      if (!type) return reply.code(404).send({ error: 'Not found' });
      return reply.type(type).send(createReadStream(listeners.audio.pathOf(file)));
    });
  });
}
