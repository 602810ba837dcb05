/*
 * Reads server-sent events over HTTPS, connecting as soon as it is constructed. Chunks collect in
 * a buffer, complete blocks become events, and after each chunk the waiters are checked against
 * the new total. Await `opened` before looking at `status` or `contentType`, which are set when
 * the response headers arrive.
 */
import { request } from 'node:https';
import type { ClientRequest } from 'node:http';

export interface StreamEvent {
  id?: string;
  event: string;
  data: string;
}

/** An open server-sent events stream that keeps every event it reads. */
export class EventStreamReader {
  readonly events: StreamEvent[] = [];
  status = 0;
  contentType = '';
  readonly opened: Promise<void>;
  private readonly request: ClientRequest;
  private waiters: { count: number; resolve: () => void }[] = [];
  private buffer = '';

  constructor(url: string, ca: string, headers: Record<string, string> = {}) {
    // The promise executor runs at once, so both placeholders are replaced before a handler can
    // use them.
    let markOpen: () => void = () => {};
    let fail: (error: Error) => void = () => {};
    this.opened = new Promise((resolve, reject) => {
      markOpen = resolve;
      fail = reject;
    });
    this.request = request(url, { ca, agent: false, headers: { accept: 'text/event-stream', ...headers } });
    this.request.on('response', (response) => {
      this.status = response.statusCode ?? 0;
      this.contentType = String(response.headers['content-type'] ?? '');
      // Keeps a multi-byte character whole when it is split between two chunks.
      response.setEncoding('utf8');
      response.on('data', (text: string) => this.read(text));
      markOpen();
    });
    // Rejects `opened` if the connection fails first. Once `opened` has resolved, a later error
    // changes nothing, and pending `waitFor` calls stay pending.
    this.request.on('error', fail);
    this.request.end();
  }

  /** Resolves once `count` events named `event` have arrived. */
  waitFor(count: number): Promise<void> {
    // The count is a total since the stream opened: after two lines, `waitFor(3)` waits for one
    // more.
    if (this.lines().length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ count, resolve }));
  }

  lines(): StreamEvent[] {
    return this.events.filter((event) => event.event === 'line');
  }

  close(): void {
    this.request.destroy();
  }

  private read(text: string): void {
    this.buffer += text;
    let end: number;
    // A blank line ends an event; an unfinished rest stays in the buffer for the next chunk.
    while ((end = this.buffer.indexOf('\n\n')) >= 0) {
      const block = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 2);
      const event: StreamEvent = { event: 'message', data: '' };
      let hasData = false;
      for (const line of block.split('\n')) {
        const colon = line.indexOf(':');
        // A line starting with a colon is a comment, which servers often send as a keep-alive.
        if (colon === 0) continue;
        const field = line.slice(0, colon);
        const value = line.slice(colon + 1).replace(/^ /, '');
        if (field === 'id') event.id = value;
        if (field === 'event') event.event = value;
        if (field === 'data') {
          // Several data lines in one event are joined with line breaks.
          event.data += (hasData ? '\n' : '') + value;
          hasData = true;
        }
      }
      if (hasData) this.events.push(event);
    }
    const count = this.lines().length;
    // Resolves the waiters that are satisfied and drops them in the same pass.
    this.waiters = this.waiters.filter((waiter) => (count >= waiter.count ? (waiter.resolve(), false) : true));
  }
}
