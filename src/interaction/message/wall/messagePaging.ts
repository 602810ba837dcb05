import { isRecord } from '@/lib/isRecord';
import { messageRecordsOf, type MessageRecord } from './wallMessage';

/** The page size assumed when a reply says none, or when no reply came. */
export const DEFAULT_PER_PAGE = 10;

/** The page address for a cursor: the first "/0/" of the template carries it, an address without one goes as it is. */
export function pageAddress(template: string, cursor: number): string {
  return template.replace('/0/', () => `/${cursor}/`);
}

export interface MessagePage {
  /** Every record received, hidden ones included, in the order to show them. */
  records: MessageRecord[];
  /** How many entries the reply listed, unreadable ones included. */
  received: number;
  perPage: number;
}

/** Reads a page reply; a reply without a `messages` list is an empty page. */
export function readMessagePage(value: unknown): MessagePage {
  if (!isRecord(value)) return { records: [], received: 0, perPage: DEFAULT_PER_PAGE };
  const perPage = typeof value.perPage === 'number' && Number.isInteger(value.perPage) && value.perPage > 0 ? value.perPage : DEFAULT_PER_PAGE;
  const received = Array.isArray(value.messages) ? value.messages : [];
  return { records: messageRecordsOf(received), received: received.length, perPage };
}

export interface PageOutcome {
  /** The records to add to the list: those not hidden. */
  shown: MessageRecord[];
  /** The cursor for the next page: the last record's id, or 0 after an empty page. */
  nextCursor: number;
  /** A full page means that more may follow. */
  hasMore: boolean;
}

/** What one page does to the wall: hidden records are left out, yet they advance the cursor and count towards a full page. */
export function applyMessagePage(page: MessagePage, hiddenIds: ReadonlySet<number>): PageOutcome {
  const last = page.records[page.records.length - 1];
  return {
    shown: page.records.filter((record) => !hiddenIds.has(record.id)),
    nextCursor: last ? last.id : 0,
    hasMore: page.received === page.perPage,
  };
}
