/*
 * Drives a ChatRoom without a network: Reader plays the response stream, and the casts let the
 * room use the few members it needs. One test has a reader that never drains dropped, the other
 * joins history and live lines. Each ends with closeAll, which clears the room's keep-alive timer.
 */
import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';
import { expect, it } from 'vitest';
import { ChatRoom } from './chatRoom';

/** A reader's stream as the room sees it: what it was sent, and how much of that waits unread. */
class Reader extends EventEmitter {
  written = '';
  writableLength = 0;
  destroyed = false;
  constructor(private readonly reads: boolean) {
    super();
  }
  write(text: string): boolean {
    this.written += text;
    if (!this.reads) this.writableLength += Buffer.byteLength(text);
    return true;
  }
  end(): void {}
  destroy(): void {
    this.destroyed = true;
    this.emit('close');
  }
}

it('drops a reader that falls more than its backlog behind, and keeps delivering to the rest', () => {
  const room = new ChatRoom(2000);
  const stalled = new Reader(false);
  const reading = new Reader(true);
  room.join(stalled as unknown as ServerResponse, '127.0.0.1').history([]);
  room.join(reading as unknown as ServerResponse, '127.0.0.1').history([]);
  // The greeting is 13 bytes and the first events are 294 each, so six lines leave 1777 bytes
  // waiting and seven leave 2071. The eighth delivery finds more than 2000 and drops the reader
  // unsent.
  for (let id = 1; id <= 20; id++) room.deliver({ id, name: 'Quim', text: 'x'.repeat(200), sentAt: '2024-03-06T12:30:15.000Z' });
  expect(stalled.destroyed).toBe(true);
  expect(stalled.written.length).toBeLessThan(3000);
  expect(reading.destroyed).toBe(false);
  expect(reading.written).toContain('id: 20\n');
  expect(room.size).toBe(1);
  expect(room.streamsFrom('127.0.0.1')).toBe(1);
  room.closeAll();
});

it('gives a reader that joins while its history is read each line once', () => {
  const room = new ChatRoom();
  const reader = new Reader(true);
  const line = (id: number) => ({ id, name: 'Quim', text: `linha ${id}`, sentAt: '2024-03-06T12:30:15.000Z' });
  const joined = room.join(reader as unknown as ServerResponse, '127.0.0.1');
  // Line 2 was stored before the history was read, line 3 after.
  room.deliver(line(2));
  room.deliver(line(3));
  joined.history([line(1), line(2)]);
  room.deliver(line(4));
  expect([...reader.written.matchAll(/^id: (\d+)$/gm)].map((match) => Number(match[1]))).toEqual([1, 2, 3, 4]);
  room.closeAll();
});
