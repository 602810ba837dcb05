import { request as httpsRequest } from 'node:https';
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The body's bytes as sent, still encoded when the reply says `content-encoding`. */
  body: Buffer;
}

export interface RequestOptions {
  ca: string;
  method?: string;
  headers?: Record<string, string>;
  json?: unknown;
  /** A body as it is, for forms; its content type goes in `headers`. */
  body?: Buffer | string;
}

function send(url: string, options: RequestOptions, onResponse: (response: IncomingMessage) => void, onError: (error: Error) => void) {
  const body = options.json === undefined ? options.body : JSON.stringify(options.json);
  const request = httpsRequest(url, {
    method: options.method ?? (body === undefined ? 'GET' : 'POST'),
    ca: options.ca,
    agent: false,
    headers: { ...(options.json !== undefined ? { 'content-type': 'application/json' } : {}), ...options.headers },
  });
  request.on('response', onResponse);
  request.on('error', onError);
  request.end(body);
  return request;
}

/** One https exchange that trusts only the service's own certificate. */
export function fetchText(url: string, options: RequestOptions): Promise<Reply> {
  return new Promise((resolve, reject) => {
    send(
      url,
      options,
      (response) => {
        const parts: Buffer[] = [];
        response.on('data', (part: Buffer) => parts.push(part));
        response.on('end', () => {
          const body = Buffer.concat(parts);
          resolve({ status: response.statusCode ?? 0, headers: response.headers, text: body.toString('utf8'), body });
        });
      },
      reject,
    );
  });
}

export async function fetchJson<T = Record<string, unknown>>(url: string, options: RequestOptions): Promise<T> {
  return JSON.parse((await fetchText(url, options)).text) as T;
}

/** A listener on the live stream, keeping every byte it gets. */
export class StreamListener {
  status = 0;
  headers: IncomingHttpHeaders = {};
  private parts: Buffer[] = [];
  private received = 0;
  private waiters: { bytes: number; resolve: () => void }[] = [];
  readonly ended: Promise<void>;
  private readonly request;

  constructor(url: string, ca: string) {
    let markEnded: () => void = () => {};
    this.ended = new Promise((resolve) => (markEnded = resolve));
    this.request = send(
      url,
      { ca },
      (response) => {
        this.status = response.statusCode ?? 0;
        this.headers = response.headers;
        response.on('data', (part: Buffer) => {
          this.parts.push(part);
          this.received += part.length;
          this.waiters = this.waiters.filter((waiter) => (this.received >= waiter.bytes ? (waiter.resolve(), false) : true));
        });
        response.on('end', markEnded);
        response.on('close', markEnded);
      },
      markEnded,
    );
  }

  get bytes(): Buffer {
    return Buffer.concat(this.parts);
  }

  /** Resolves once at least `count` bytes have arrived in all. */
  waitForBytes(count: number): Promise<void> {
    if (this.received >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ bytes: count, resolve }));
  }

  close(): void {
    this.request.destroy();
  }
}
