import { join } from 'node:path';
import { ChatStore } from '../store/chatStore';
import { openDatabase, type Db } from '../store/database';
import type { ListenerStore } from '../store/listenerStore';
import { MessageStore } from '../store/messageStore';
import { MusicRequestStore } from '../store/musicRequestStore';
import { ReportStore } from '../store/reportStore';
import { AudioFolder } from './audioFiles';

/** The embedded store: one SQLite file. */
export function openSqliteStore(file: string): ListenerStore {
  const db: Db = openDatabase(file);
  return {
    messages: new MessageStore(db),
    musicRequests: new MusicRequestStore(db),
    reports: new ReportStore(db),
    chat: new ChatStore(db),
    close: async () => {
      db.close();
    },
  };
}

/** What listeners send, kept under the data folder: the store behind its interface, and the voice messages' files. */
export class ListenerData {
  readonly messages: ListenerStore['messages'];
  readonly musicRequests: ListenerStore['musicRequests'];
  readonly reports: ListenerStore['reports'];
  readonly chat: ListenerStore['chat'];

  private constructor(
    private readonly store: ListenerStore,
    readonly audio: AudioFolder,
  ) {
    ({ messages: this.messages, musicRequests: this.musicRequests, reports: this.reports, chat: this.chat } = store);
  }

  /** Any store (SQLite in the data folder unless given); the voice messages stay files in the data folder. */
  static async open(dataDir: string, audioQuotaBytes = Number.POSITIVE_INFINITY, store?: ListenerStore): Promise<ListenerData> {
    const data = new ListenerData(
      store ?? openSqliteStore(join(dataDir, 'listeners.sqlite')),
      new AudioFolder(join(dataDir, 'audio-message'), audioQuotaBytes),
    );
    data.audio.sweep(await data.messages.audioFiles());
    return data;
  }

  close(): Promise<void> {
    return this.store.close();
  }
}
