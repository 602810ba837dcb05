import type {} from '@fastify/multipart';
import type { Readable } from 'node:stream';
import type { FastifyRequest } from 'fastify';
import type { IncomingFile } from './audioFiles';
import { Refusal } from './refusal';

export const MAX_AUDIO_BYTES = 10 * 1024 * 1024;
/** Room for 650 characters of any script with spaces around them. */
export const MAX_FIELD_BYTES = 16 * 1024;

/** The multipart limits the forms' routes are registered with. */
export const FORM_LIMITS = {
  fieldNameSize: 100,
  fieldSize: MAX_FIELD_BYTES,
  fields: 12,
  fileSize: MAX_AUDIO_BYTES,
  files: 1,
  parts: 13,
  headerPairs: 50,
};

export interface PostedForm {
  fields: Record<string, string>;
  file?: IncomingFile;
}

interface FormShape {
  fields: readonly string[];
  /** The one file part the form may carry, and where it is streamed to. */
  file?: { field: string; receive: (source: Readable) => Promise<IncomingFile>; discard: (file: IncomingFile) => Promise<void> };
}

const LIMIT_TEXTS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: `The audio file is over ${MAX_AUDIO_BYTES / 1024 / 1024} MB`,
  FST_FILES_LIMIT: 'Only one file may be sent',
  FST_FIELDS_LIMIT: 'Too many fields',
  FST_PARTS_LIMIT: 'Too many fields',
};

/**
 * Reads a multipart body, refusing names the form does not have, names given
 * twice and parts over their limits. Fields are small and kept in memory; the
 * file goes to disk as it arrives, and is removed again when the form is refused.
 */
export async function readForm(request: FastifyRequest, shape: FormShape): Promise<PostedForm> {
  if (!request.isMultipart()) throw new Refusal(415, 'Expected a multipart/form-data body');
  const form: PostedForm = { fields: {} };
  const seen = new Set<string>();
  try {
    for await (const part of request.parts()) {
      const name = part.fieldname;
      if (seen.has(name)) throw new Refusal(400, `${name} is given twice`);
      seen.add(name);
      if (part.type === 'file') {
        if (name !== shape.file?.field) {
          part.file.resume();
          throw new Refusal(400, shape.file ? `Unknown file field ${name}` : 'This form takes no files');
        }
        form.file = await shape.file.receive(part.file);
        if (part.file.truncated) throw new Refusal(413, LIMIT_TEXTS.FST_REQ_FILE_TOO_LARGE);
      } else {
        if (!shape.fields.includes(name)) throw new Refusal(400, `Unknown field ${name}`);
        if (part.valueTruncated || typeof part.value !== 'string') throw new Refusal(413, `${name} is too long`);
        form.fields[name] = part.value;
      }
    }
  } catch (error) {
    if (form.file) await shape.file?.discard(form.file);
    if (error instanceof Refusal) throw error;
    const code = (error as { code?: string }).code ?? '';
    if (code in LIMIT_TEXTS) throw new Refusal(413, LIMIT_TEXTS[code]);
    throw new Refusal(400, 'The form could not be read');
  }
  return form;
}
