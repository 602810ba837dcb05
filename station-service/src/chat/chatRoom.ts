import type { ServerResponse } from 'node:http';
import type { ChatLine } from '../store/chatStore';

const KEEP_ALIVE_MS = 20_000;

export function lineEvent(line: ChatLine): string {
  return `id: ${line.id}\nevent: line\ndata: ${JSON.stringify(line)}\n\n`;
}

/**
 * The open event streams of the chat page. A stream that joins gets each line
 * once, from its history or live, never both and never neither: it is in the
 * room before its history is read, and what arrives meanwhile waits for it.
 */
export class ChatRoom {
  private readonly streams = new Map<ServerResponse, string>();
  private readonly perClient = new Map<string, number>();
  /** Readers whose history is still being read, with the live lines that came meanwhile. */
  private readonly pending = new Map<ServerResponse, ChatLine[]>();
  private keepAlive: NodeJS.Timeout | undefined;

  /** `backlogBytes`: a reader with more than this waiting to be sent has stopped reading, and is dropped. */
  constructor(private readonly backlogBytes = Number.POSITIVE_INFINITY) {}

  /**
   * Adds a reader at once; lines delivered before its history is given wait,
   * and go out after the history unless the history held them already.
   */
  join(stream: ServerResponse, client: string): { history(lines: ChatLine[]): void } {
    const waiting: ChatLine[] = [];
    this.streams.set(stream, client);
    this.pending.set(stream, waiting);
    this.perClient.set(client, (this.perClient.get(client) ?? 0) + 1);
    stream.on('close', () => this.leave(stream));
    this.keepAlive ??= setInterval(() => this.sendAll(': keep-alive\n\n'), KEEP_ALIVE_MS).unref();
    return {
      history: (lines) => {
        this.pending.delete(stream);
        const last = lines.at(-1)?.id ?? 0;
        const later = waiting.filter((line) => line.id > last);
        if (this.streams.has(stream)) stream.write(`retry: 2000\n\n${[...lines, ...later].map(lineEvent).join('')}`);
      },
    };
  }

  /** Streams open from one client address. */
  streamsFrom(client: string): number {
    return this.perClient.get(client) ?? 0;
  }

  deliver(line: ChatLine): void {
    for (const waiting of this.pending.values()) waiting.push(line);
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
    this.pending.delete(stream);
    const left = (this.perClient.get(client) ?? 1) - 1;
    if (left > 0) this.perClient.set(client, left);
    else this.perClient.delete(client);
  }

  private sendAll(text: string): void {
    for (const stream of this.streams.keys()) {
      if (this.pending.has(stream)) continue;
      if (stream.writableLength > this.backlogBytes) {
        this.leave(stream);
        stream.destroy();
      } else {
        stream.write(text);
      }
    }
  }
}
