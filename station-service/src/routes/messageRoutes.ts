/*
 * Serves the pages of the message wall and takes in the two listener forms, messages and music
 * requests. Each handler checks the station first, then reads its input, applies the field rules
 * and only then touches the store; whatever fails is thrown as a Refusal for the error handler to
 * turn into an answer. A recording takes a longer path: it is received into an incoming file,
 * measured, kept under a final name and only then given a message. A counter shared by all message
 * posts limits how many recordings are in progress at once.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendCacheable } from './cacheable';
import { COMPRESSED } from './compression';
import { rateRule } from './rateLimits';
import { contentRule, firstError, SENDER_RULES, termsRule, type Rule } from '../listeners/formRules';
import { MAX_AUDIO_BYTES, readForm } from '../listeners/readForm';
import { Refusal } from '../listeners/refusal';
import { isModerated, requiresTerms } from '../listeners/stationFlags';
import { checkVoiceFile, CONTENT_TYPES } from '../listeners/voiceCheck';
import type { ServiceContext } from '../serviceContext';
import type { SenderFields } from '../store/messageStore';
import { MESSAGE_SEND_PATH, MESSAGES_PAGE_PATH, MUSIC_REQUEST_SEND_PATH } from './listenerPaths';

export const MAX_AUDIO_SECONDS = 120;
export const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 50;
/**
 * These names are the whole form; any other field is refused. The duration is accepted but never
 * stored, since the length is measured.
 */
const MESSAGE_FIELDS = ['name', 'email', 'city', 'state', 'content', 'terms', 'duration'] as const;
const MUSIC_REQUEST_FIELDS = ['name', 'email', 'city', 'state', 'content'] as const;

/** Fields arrive as typed; they are checked trimmed, and kept so. */
function senderOf(fields: Record<string, string>): SenderFields {
  // Call only after SENDER_RULES have passed: a missing field would be undefined here, and trim
  // would throw.
  return { name: fields.name.trim(), email: fields.email.trim(), city: fields.city.trim(), state: fields.state.trim() };
}

function checkFields(rules: Record<string, Rule>, fields: Record<string, string>): void {
  // Only the first broken rule is reported, so a sender with two mistakes learns of them one at a
  // time.
  const error = firstError(rules, fields);
  if (error) throw new Refusal(400, error);
}

function stationOnly(context: ServiceContext, id: string): void {
  if (id !== context.station.id) throw new Refusal(404, 'Unknown station');
}

/** The message wall's pages, the message form's post and the music request form's post. */
export async function registerMessageRoutes(app: FastifyInstance, context: ServiceContext): Promise<void> {
  const { listeners } = context;

  app.get<{ Params: { id: string; cursor: string }; Querystring: { perPage?: string } }>(MESSAGES_PAGE_PATH, COMPRESSED, async (request, reply) => {
    stationOnly(context, request.params.id);
    const cursor = Number(request.params.cursor);
    // Tests the raw text because Number would also accept forms such as "1e3". Fifteen digits stay
    // below 2^53, so the id is still exact as a number.
    if (!/^\d{1,15}$/.test(request.params.cursor)) throw new Refusal(400, 'The cursor must be a message id or 0');
    const asked = request.query.perPage;
    // An empty perPage becomes 0 and "10.5" is not an integer, so the check below refuses both.
    const perPage = asked === undefined ? DEFAULT_PER_PAGE : Number(asked);
    if (!Number.isInteger(perPage) || perPage < 1 || perPage > MAX_PER_PAGE) {
      throw new Refusal(400, `perPage must be 1 to ${MAX_PER_PAGE}`);
    }
    // Revalidated each time: a page that has not changed costs a 304.
    return sendCacheable(request, reply, { messages: await listeners.messages.page(cursor, perPage), perPage }, 0);
  });

  // A function, so the moderation flag is read when a message is stored and not once at startup.
  const arrivingStatus = () => (isModerated(context) ? 'waiting' : 'shown');
  // Counts recordings from the moment their file part is accepted until their request has ended,
  // across all requests to this route.
  let uploading = 0;
  app.post<{ Params: { id: string } }>(MESSAGE_SEND_PATH, { config: { rateLimit: rateRule(context.limits.rates.posts) } }, async (request) => {
    stationOnly(context, request.params.id);
    // Records whether this request took a slot. Text posts and uploads refused at the cap never
    // did, so they must not give one back.
    const upload = { counted: false };
    try {
      // The await is needed: without it the finally block would run while the upload was still
      // going on.
      return await receiveMessage(request, upload);
    } finally {
      if (upload.counted) uploading--;
    }
  });

  const receiveMessage = async (request: FastifyRequest, upload: { counted: boolean }) => {
    const { audio } = listeners;
    const { fields, file } = await readForm(request, {
      fields: MESSAGE_FIELDS,
      file: {
        field: 'audio_content',
        // Runs when the file part arrives, which may be before any text field has been read, so
        // only room and load can be judged here. The room check assumes the largest file allowed,
        // as the real size is not known yet. No await stands between testing the counter and
        // raising it, so two uploads cannot take the same last slot.
        receive: (source) => {
          if (!audio.hasRoomFor(MAX_AUDIO_BYTES)) throw new Refusal(507, 'The station has no room for voice messages now; send a text');
          // Each upload takes a decoder and disk while it lasts; past the cap the sender tries again later.
          if (uploading >= context.limits.uploadsAtOnce) throw new Refusal(503, 'Too many voice messages are arriving at once; try again in a moment');
          uploading++;
          upload.counted = true;
          return audio.receive(source);
        },
        // Passed to the reader because an error thrown inside it never reaches the finally block
        // below.
        discard: (incoming) => audio.discard(incoming),
      },
    });
    // From here on this function owns the incoming file, and each way out, refusal or success,
    // goes through the discard at the end.
    try {
      checkFields(SENDER_RULES, fields);
      if (requiresTerms(context)) checkFields({ terms: termsRule }, fields);
      const now = context.clock.epochMs();
      if (!file) {
        if (fields.duration !== undefined) throw new Refusal(400, 'duration belongs to a recording');
        checkFields({ content: contentRule }, fields);
        return { id: await listeners.messages.addText(senderOf(fields), fields.content.trim(), now, arrivingStatus()) };
      }
      if (fields.content !== undefined) throw new Refusal(400, 'Send either content or audio_content, not both');
      // A stated duration is the sender's word; only the bytes count.
      const { container, seconds } = await checkVoiceFile(context.voiceTools, file.path, file.size);
      // Half a second of grace for encoders that run slightly over: 120.4 passes and 120.6 is
      // refused.
      if (seconds > MAX_AUDIO_SECONDS + 0.5) throw new Refusal(400, `audio_content is over ${MAX_AUDIO_SECONDS} seconds`);
      const name = await audio.keep(file, container);
      try {
        // Rounded to tenths: 3.96 seconds is stored as 4.
        const kept = { file: name, contentType: CONTENT_TYPES[container], seconds: Math.round(seconds * 10) / 10 };
        return { id: await listeners.messages.addAudio(senderOf(fields), kept, now, arrivingStatus()) };
      } catch (error) {
        // The kept file has no message pointing to it if the insert fails, so it is removed before
        // the error goes on.
        await audio.remove(name);
        throw error;
      }
    } finally {
      // Also runs after keep has succeeded, so discard has to cope with a file that was already
      // taken over.
      if (file) await audio.discard(file);
    }
  };

  app.post<{ Params: { id: string } }>(MUSIC_REQUEST_SEND_PATH, { config: { rateLimit: rateRule(context.limits.rates.posts) } }, async (request) => {
    stationOnly(context, request.params.id);
    // No file option is given, so a form that carries a file is refused.
    const { fields } = await readForm(request, { fields: MUSIC_REQUEST_FIELDS });
    checkFields({ ...SENDER_RULES, content: contentRule }, fields);
    // Music requests have a status word of their own: "approved" here, where messages use "shown".
    const status = isModerated(context) ? 'waiting' : 'approved';
    return { id: await listeners.musicRequests.add(senderOf(fields), fields.content.trim(), context.clock.epochMs(), status) };
  });
}
