import { reactive } from 'vue';
import { isRecord } from '@/lib/isRecord';
import { formatMinutes } from '@/core/helpers/clockText';

/** One message as the radio service sends it; anything may be missing or of the wrong kind. */
export type MessageRecord = Record<string, unknown> & { id: number };

export interface WallAudio {
  duration: number;
  file_name: string;
  /** Seconds listened to; the next play starts here. */
  elapsed: number;
  isPlaying: boolean;
  readonly durationTime: string;
  readonly elapsedTime: string;
}

export interface WallReply {
  content: string;
  by: { name: string; image: string };
  readonly at: string;
}

export interface WallMessage {
  id: number;
  type: 'text' | 'audio';
  /** The text of a text message, as the listener wrote it (never read as markup). */
  text: string;
  /** Null for an audio message whose record cannot be played (another type, a missing file). */
  audio: WallAudio | null;
  sentBy: string;
  readonly sentAt: string;
  reply: WallReply | null;
  isSelected: boolean;
}

export interface WallMessageDeps {
  /** Read each time a date is shown, so a date written before the date library came is written again. */
  dateTime: (value: string) => string;
  /** The address of a station asset, null while there is no asset base. */
  assetUrl: (...segments: string[]) => string | null;
  noImage: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function audioOf(content: unknown): WallAudio | null {
  if (!isRecord(content) || typeof content.file_name !== 'string' || content.file_name === '') return null;
  const duration = typeof content.duration === 'number' && Number.isFinite(content.duration) && content.duration > 0 ? content.duration : 0;
  return reactive({
    duration,
    file_name: content.file_name,
    elapsed: 0,
    isPlaying: false,
    durationTime: formatMinutes(Math.round(duration)),
    get elapsedTime(): string {
      return formatMinutes(Math.min(Math.max(Math.round(this.elapsed), 0), Math.round(this.duration)));
    },
  });
}

function replyOf(record: MessageRecord, deps: WallMessageDeps): WallReply | null {
  const content = text(record.reply);
  if (content === '') return null;
  const picture = text(record.replyedUserImage);
  const at = record.replyedAt ? text(record.replyedAt) : '';
  return {
    content,
    by: { name: text(record.replyedUserName), image: (picture && deps.assetUrl('user', picture)) || deps.noImage },
    get at(): string {
      return at && deps.dateTime(at);
    },
  };
}

/** The view of one record; a type other than 1 is a voice message, played only when it names a file. */
export function toWallMessage(record: MessageRecord, deps: WallMessageDeps): WallMessage {
  const isText = record.type === 1;
  const audio = !isText && record.type === 2 ? audioOf(record.content) : null;
  const created = record.created ? text(record.created) : '';
  return reactive({
    id: record.id,
    type: isText ? 'text' : 'audio',
    text: isText ? text(record.content) : '',
    audio,
    sentBy: text(record.name),
    get sentAt(): string {
      return created && deps.dateTime(created);
    },
    reply: replyOf(record, deps),
    isSelected: false,
  }) as WallMessage;
}

/** Keeps the records that carry a numeric id; the rest cannot be paged, hidden or reported. */
export function messageRecordsOf(value: unknown): MessageRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is MessageRecord => isRecord(item) && typeof item.id === 'number' && Number.isFinite(item.id));
}
