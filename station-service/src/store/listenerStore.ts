import type { ChatIdentity, ChatLine } from './chatStore';
import type { AudioFields, MessageStatus, SenderFields, StaffRecord, StationReply, WallRecord } from './messageStore';
import type { MusicRequest, MusicRequestStatus } from './musicRequestStore';
import type { Report } from './reportStore';

/*
 * What the routes ask of the store of listeners' content. Every answer is a
 * promise, so a server database can stand behind the same interface as the
 * embedded SQLite file (`openSqliteStore`) without a route changing.
 */

export interface MessageRepository {
  addText(sender: SenderFields, content: string, atMs: number, status?: MessageStatus): Promise<number>;
  addAudio(sender: SenderFields, audio: AudioFields, atMs: number, status?: MessageStatus): Promise<number>;
  /** The wall: shown messages, newest first; with a cursor, those older than the one it names. */
  page(cursor: number, perPage: number): Promise<WallRecord[]>;
  withStatus(status: MessageStatus, limit: number): Promise<StaffRecord[]>;
  byId(id: number): Promise<StaffRecord | undefined>;
  setStatus(id: number, status: MessageStatus): Promise<boolean>;
  reply(messageId: number, reply: StationReply, atMs: number): Promise<boolean>;
  audioType(file: string, anyStatus?: boolean): Promise<string | undefined>;
  audioFiles(): Promise<Set<string>>;
  /** Empties the wall; answers the audio files that belonged to it. */
  clear(): Promise<string[]>;
  count(): Promise<number>;
}

export interface MusicRequestRepository {
  add(sender: SenderFields, content: string, atMs: number, status?: MusicRequestStatus): Promise<number>;
  all(status?: MusicRequestStatus, limit?: number): Promise<MusicRequest[]>;
  setStatus(id: number, status: MusicRequestStatus): Promise<boolean>;
}

export interface ReportRepository {
  add(report: Report, atMs: number): Promise<number>;
  open(limit: number): Promise<(Report & { id: number; created: string })[]>;
  settle(contentType: string, contentId: string): Promise<number>;
  all(): Promise<(Report & { id: number })[]>;
}

export interface ChatRepository {
  issue(name: string, renewing: { identifier: string; token: string } | undefined, atMs: number): Promise<ChatIdentity>;
  check(identifier: string, token: string): Promise<string | undefined>;
  revoke(identifier: string): Promise<void>;
  addLine(identifier: string, name: string, text: string, atMs: number): Promise<ChatLine>;
  lines(limit: number, afterId?: number): Promise<ChatLine[]>;
  line(id: number): Promise<(ChatLine & { identifier: string; hidden: boolean }) | undefined>;
  hideLine(id: number): Promise<boolean>;
  setMuted(identifier: string, muted: boolean): Promise<boolean>;
  isMuted(identifier: string): Promise<boolean>;
  recent(limit: number): Promise<(ChatLine & { identifier: string; hidden: boolean; muted: boolean })[]>;
  count(): Promise<number>;
}

export interface ListenerStore {
  messages: MessageRepository;
  musicRequests: MusicRequestRepository;
  reports: ReportRepository;
  chat: ChatRepository;
  close(): Promise<void>;
}
