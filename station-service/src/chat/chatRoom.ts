import type { ServerResponse } from 'node:http';
import type { ChatLine } from '../store/chatStore';

const KEEP_ALIVE_MS = 20_000;

export function lineEvent(line: ChatLine): string {
  return `id: ${line.id}\nevent: line\ndata: ${JSON.stringify(line)}\n\n`;
}

/**
 * The open event streams of the chat page. Lines are stored and handed out in
 * the same turn of the event loop, so a stream that joins gets each line once:
 * from the history or live, never both.
 */
export class ChatRoom {
  private readonly streams = new Map<ServerResponse, string>();
  private readonly perClient = new Map<string, number>();
  private keepAlive: NodeJS.Timeout | undefined;

  /** `backlogBytes`: a reader with more than this waiting to be sent has stopped reading, and is dropped. */
  constructor(private readonly backlogBytes = Number.POSITIVE_INFINITY) {}

  join(stream: ServerResponse, client: string, history: ChatLine[]): void {
    stream.write(`retry: 2000\n\n${history.map(lineEvent).join('')}`);
    this.streams.set(stream, client);
    this.perClient.set(client, (this.perClient.get(client) ?? 0) + 1);
    stream.on('close', () => this.leave(stream));
    this.keepAlive ??= setInterval(() => this.sendAll(': keep-alive\n\n'), KEEP_ALIVE_MS).unref();
  }

  /** Streams open from one client address. */
  streamsFrom(client: string): number {
    return this.perClient.get(client) ?? 0;
  }

  deliver(line: ChatLine): void {
    this.sendAll(lineEvent(line));
  }

  /** Tells every open page to take a line down that the staff hid. */
  withdraw(id: number): void {
    this.sendAll(`event: hidden\ndata: ${JSON.stringify({ id })}\n\n`);
  }

  get size(): number {
    return this.streams.size;
  }

  closeAll(): void {
    clearInterval(this.keepAlive);
    for (const stream of this.streams.keys()) stream.end();
    this.perClient.clear();
    this.streams.clear();
  }

  private leave(stream: ServerResponse): void {
    const client = this.streams.get(stream);
    if (client === undefined) return;
    this.streams.delete(stream);
    const left = (this.perClient.get(client) ?? 1) - 1;
    if (left > 0) this.perClient.set(client, left);
    else this.perClient.delete(client);
  }

  private sendAll(text: string): void {
    for (const stream of this.streams.keys()) {
      if (stream.writableLength > this.backlogBytes) {
        this.leave(stream);
        stream.destroy();
      } else {
        stream.write(text);
      }
    }
  }
}
