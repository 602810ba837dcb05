import { getJsonResult } from '@/app/endpoints';
import { isRecord } from '@/lib/isRecord';

export interface AboutItem {
  title: string | null;
  /** Station markup; shown only through the sanitiser. */
  message: string;
}

export interface AboutBlock {
  title: string;
  items: AboutItem[];
}

export interface AboutReference {
  link: string;
  icon: string;
}

export interface AboutDocument {
  blocks: AboutBlock[];
  reference: AboutReference | null;
}

export type AboutResult = { ok: true; document: AboutDocument } | { ok: false; reason: string };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readItem(value: unknown): AboutItem | null {
  if (!isRecord(value)) return null;
  const message = text(value.message);
  const title = text(value.title) || null;
  return message || title ? { title, message } : null;
}

function readBlock(value: unknown): AboutBlock | null {
  if (!isRecord(value) || !Array.isArray(value.items)) return null;
  const items = value.items.map(readItem).filter((item): item is AboutItem => item !== null);
  return { title: text(value.title), items };
}

/** Only web addresses leave the app through the picture; anything else is dropped with its row. */
function readReference(value: unknown): AboutReference | null {
  if (!isRecord(value)) return null;
  const link = text(value.link);
  const icon = text(value.icon);
  if (!icon) return null;
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:' ? { link, icon } : null;
  } catch {
    return null;
  }
}

/**
 * The about document as the screen draws it. A body without a list of blocks is no
 * document; a block or item of the wrong shape is left out and the rest are kept.
 */
export function readAboutDocument(value: unknown): AboutDocument | null {
  if (!isRecord(value) || !Array.isArray(value.blocks)) return null;
  const blocks = value.blocks.map(readBlock).filter((block): block is AboutBlock => block !== null);
  // Blocks were sent and none could be read: a broken document, not an empty one.
  if (value.blocks.length > 0 && blocks.length === 0) return null;
  return { blocks, reference: readReference(value.reference) };
}

export async function loadAboutDocument(address: string | undefined, fetchFn: typeof fetch = fetch): Promise<AboutResult> {
  if (!address) return { ok: false, reason: 'no address' };
  const reply = await getJsonResult(address, fetchFn);
  if (!reply.ok) return reply;
  const document = readAboutDocument(reply.value);
  return document ? { ok: true, document } : { ok: false, reason: 'not an about document' };
}
