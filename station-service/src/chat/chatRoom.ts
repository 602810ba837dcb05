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
  private readonly streams = new Set<ServerResponse>();
  private keepAlive: NodeJS.Timeout | undefined;

  join(stream: ServerResponse, history: ChatLine[]): void {
    stream.write(`retry: 2000\n\n${history.map(lineEvent).join('')}`);
    this.streams.add(stream);
    stream.on('close', () => this.streams.delete(stream));
    this.keepAlive ??= setInterval(() => this.sendAll(': keep-alive\n\n'), KEEP_ALIVE_MS).unref();
  }

  deliver(line: ChatLine): void {
    this.sendAll(lineEvent(line));
  }

  get size(): number {
    return this.streams.size;
  }

  closeAll(): void {
    clearInterval(this.keepAlive);
    for (const stream of this.streams) stream.end();
    this.streams.clear();
  }

  private sendAll(text: string): void {
    for (const stream of this.streams) stream.write(text);
  }
}
