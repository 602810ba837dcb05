import { join } from 'node:path';
import { ChatStore } from '../store/chatStore';
import { openDatabase, type Db } from '../store/database';
import { MessageStore } from '../store/messageStore';
import { MusicRequestStore } from '../store/musicRequestStore';
import { ReportStore } from '../store/reportStore';
import { AudioFolder } from './audioFiles';

/** What listeners send, kept under the data folder: one database and the voice messages' files. */
export class ListenerData {
  readonly messages: MessageStore;
  readonly musicRequests: MusicRequestStore;
  readonly reports: ReportStore;
  readonly chat: ChatStore;
  readonly audio: AudioFolder;

  private constructor(private readonly db: Db, audioDir: string, audioQuotaBytes: number) {
    this.messages = new MessageStore(db);
    this.musicRequests = new MusicRequestStore(db);
    this.reports = new ReportStore(db);
    this.chat = new ChatStore(db);
    this.audio = new AudioFolder(audioDir, audioQuotaBytes);
  }

  static open(dataDir: string, audioQuotaBytes = Number.POSITIVE_INFINITY): ListenerData {
    const data = new ListenerData(openDatabase(join(dataDir, 'listeners.sqlite')), join(dataDir, 'audio-message'), audioQuotaBytes);
    data.audio.sweep(data.messages.audioFiles());
    return data;
  }

  close(): void {
    this.db.close();
  }
}
