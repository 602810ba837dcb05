/*
 * Serves the wall's pages and takes in the two listener forms. A post passes through the station
 * check, the form reader and the field rules before anything is stored, and each step refuses by
 * throwing a `Refusal` with its status and text. A message is either text or a recording; a
 * recording goes to the audio store first and then into the message store under the file name it
 * got there.
 */
import type { FastifyInstance } from 'fastify';
import { containerSeconds, CONTENT_TYPES, sniffAudio } from '../listeners/audioFormat';
import { contentRule, firstError, SENDER_RULES, termsRule, type Rule } from '../listeners/formRules';
import { readForm } from '../listeners/readForm';
import { Refusal } from '../listeners/refusal';
import { requiresTerms } from '../listeners/stationFlags';
import type { ServiceContext } from '../serviceContext';
import type { SenderFields } from '../store/messageStore';
import { MESSAGE_SEND_PATH, MESSAGES_PAGE_PATH, MUSIC_REQUEST_SEND_PATH } from './listenerPaths';

export const MAX_AUDIO_SECONDS = 120;
export const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 50;
/**
 * The names the form may contain; the reader refuses others. Listing a field does not make it
 * required, which is up to the rules below.
 */
const MESSAGE_FIELDS = ['name', 'email', 'city', 'state', 'content', 'terms', 'duration'] as const;
const MUSIC_REQUEST_FIELDS = ['name', 'email', 'city', 'state', 'content'] as const;

/** Fields arrive as typed; they are checked trimmed, and kept so. */
function senderOf(fields: Record<string, string>): SenderFields {
  // Call it only after `checkFields` with the sender rules: a missing field would make `trim`
  // throw a plain error instead of a 400.
  return { name: fields.name.trim(), email: fields.email.trim(), city: fields.city.trim(), state: fields.state.trim() };
}

function checkFields(rules: Record<string, Rule>, fields: Record<string, string>): void {
  const error = firstError(rules, fields);
  if (error) throw new Refusal(400, error);
}

/** The length of a recording: from its container, else as the form states it. */
function audioSeconds(bytes: Buffer, stated: string | undefined): { container: keyof typeof CONTENT_TYPES; seconds: number } {
  const container = sniffAudio(bytes);
  if (!container) throw new Refusal(415, 'audio_content is not an audio file');
  let seconds = containerSeconds(bytes, container);
  // The stated duration counts only if the container gives none. Otherwise it is ignored, without
  // even being checked.
  if (seconds === undefined && stated !== undefined) {
    const given = Number(stated.trim());
    if (stated.trim() === '' || !Number.isFinite(given) || given <= 0) throw new Refusal(400, 'duration must be a number of seconds');
    seconds = given;
  }
  if (seconds === undefined) throw new Refusal(400, 'The length of audio_content cannot be read; send duration');
  // Half a second of tolerance: 120.5 passes and 121 is refused. The stored length is rounded to
  // tenths, so 4.04 becomes 4.
  if (seconds > MAX_AUDIO_SECONDS + 0.5) throw new Refusal(400, `audio_content is over ${MAX_AUDIO_SECONDS} seconds`);
  return { container, seconds: Math.round(seconds * 10) / 10 };
}

function stationOnly(context: ServiceContext, id: string): void {
  if (id !== context.station.id) throw new Refusal(404, 'Unknown station');
}

/** The message wall's pages, the message form's post and the music request form's post. */
export async function registerMessageRoutes(app: FastifyInstance, context: ServiceContext): Promise<void> {
  const { listeners } = context;

  app.get<{ Params: { id: string; cursor: string }; Querystring: { perPage?: string } }>(MESSAGES_PAGE_PATH, async (request, reply) => {
    stationOnly(context, request.params.id);
    const cursor = Number(request.params.cursor);
    // Fifteen digits at most keep the number below 2^53, where each integer is still exact.
    if (!/^\d{1,15}$/.test(request.params.cursor)) throw new Refusal(400, 'The cursor must be a message id or 0');
    const asked = request.query.perPage;
    const perPage = asked === undefined ? DEFAULT_PER_PAGE : Number(asked);
    // Text that is no number becomes NaN and an empty value 0; both are refused here, as is 2.5.
    if (!Number.isInteger(perPage) || perPage < 1 || perPage > MAX_PER_PAGE) {
      throw new Refusal(400, `perPage must be 1 to ${MAX_PER_PAGE}`);
    }
    reply.header('cache-control', 'no-store');
    return { messages: listeners.messages.page(cursor, perPage), perPage };
  });

  app.post<{ Params: { id: string } }>(MESSAGE_SEND_PATH, async (request) => {
    stationOnly(context, request.params.id);
    const { fields, file } = await readForm(request, { fields: MESSAGE_FIELDS, file: 'audio_content' });
    checkFields(SENDER_RULES, fields);
    if (requiresTerms(context)) checkFields({ terms: termsRule }, fields);
    const now = context.clock.epochMs();
    if (!file) {
      if (fields.duration !== undefined) throw new Refusal(400, 'duration belongs to a recording');
      checkFields({ content: contentRule }, fields);
      return { id: listeners.messages.addText(senderOf(fields), fields.content.trim(), now) };
    }
    if (fields.content !== undefined) throw new Refusal(400, 'Send either content or audio_content, not both');
    const { container, seconds } = audioSeconds(file.bytes, fields.duration);
    // The file is written before its message exists, so the wall never names a recording that is
    // still to be saved. If adding the message fails, the file is removed again and the first
    // error is passed on.
    const name = await listeners.audio.writeWhole(file.bytes, container);
    try {
      const audio = { file: name, contentType: CONTENT_TYPES[container], seconds };
      return { id: listeners.messages.addAudio(senderOf(fields), audio, now) };
    } catch (error) {
      await listeners.audio.remove(name);
      throw error;
    }
  });

  app.post<{ Params: { id: string } }>(MUSIC_REQUEST_SEND_PATH, async (request) => {
    stationOnly(context, request.params.id);
    const { fields } = await readForm(request, { fields: MUSIC_REQUEST_FIELDS });
    // No terms rule here, whatever the station's setting says: the form has no such field.
    checkFields({ ...SENDER_RULES, content: contentRule }, fields);
    return { id: listeners.musicRequests.add(senderOf(fields), fields.content.trim(), context.clock.epochMs()) };
  });
}
