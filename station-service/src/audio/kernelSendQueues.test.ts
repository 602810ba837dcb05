/*
 * Feeds hand-made kernel tables to the parser and to the class that caches its results. A manual
 * clock and an injected reader replace real time and /proc, so each case decides what is read and
 * when. The row builder fills in only the two ends and the queues, because the parser looks at no
 * other column.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../testSupport/manualClock';
import { KernelSendQueues, parseSendQueues } from './kernelSendQueues';

const HEAD = '  sl  local_address rem_address   st tx_queue rx_queue tr tm->when retrnsmt   uid  timeout inode';
const row = (local: string, remote: string, queues: string) =>
  `   0: ${local} ${remote} 01 ${queues} 00:00000000 00000000     0        0 371789 1 0000000030f2c19a 100 0 0 10 0`;

// Port 8443 is 20FB; the words of each address are printed in a little-endian machine's order.
const IPV4 = [HEAD, row('0100007F:20FB', '0100007F:D8A2', '00100000:00000000'), row('0100007F:20FB', '0500007F:D8A2', '0000000A:00000000')].join('\n');
/**
 * The send queue is the half before the colon: 000F4240 gives 1,000,000 and the 00000010 after it
 * is ignored. The second row is an IPv4 peer mapped into IPv6.
 */
const IPV6 = [
  HEAD,
  row('00000000000000000000000001000000:20FB', '00000000000000000000000001000000:9C40', '000F4240:00000010'),
  row('0000000000000000FFFF00000100007F:20FB', '0000000000000000FFFF00000100007F:9C41', '00000007:00000000'),
].join('\n');

describe('the kernel’s send queues', () => {
  it.each([
    ['127.0.0.1', 0xd8a2, 0x100000],
    ['127.0.0.5', 0xd8a2, 10],
    ['::1', 0x9c40, 1_000_000],
    ['::ffff:127.0.0.1', 0x9c41, 7],
    ['127.0.0.1', 0x9c40, 0],
  ])('gives the connection from %s:%i the bytes it still waits for (%i)', (remoteAddress, remotePort, bytes) => {
    // The last case pairs an IPv4 peer with a port that only the ::1 row has, so a match on the
    // port alone would wrongly give 1,000,000.
    const queues = new KernelSendQueues(new ManualClock(0), 1000, () => [IPV4, IPV6]);
    expect(queues.bytesFor({ localPort: 8443, remoteAddress, remotePort })).toBe(bytes);
  });

  it('reads the tables again only once the refresh time has passed', () => {
    const clock = new ManualClock(0);
    let reads = 0;
    const queues = new KernelSendQueues(clock, 1000, () => (reads++, [IPV4, '']));
    const connection = { localPort: 8443, remoteAddress: '127.0.0.1', remotePort: 0xd8a2 };
    queues.bytesFor(connection);
    // The first call read at 0, so 999 ms is still inside the 1000 ms window and the next
    // millisecond ends it.
    clock.advance(999);
    queues.bytesFor(connection);
    expect(reads).toBe(1);
    clock.advance(1);
    queues.bytesFor(connection);
    expect(reads).toBe(2);
  });

  it('counts nothing, and stops looking, where there are no tables', () => {
    const clock = new ManualClock(0);
    let reads = 0;
    // The void operator makes the reader return undefined, the sign for missing tables, while
    // still counting the call.
    const queues = new KernelSendQueues(clock, 1000, () => void reads++);
    const connection = { localPort: 8443, remoteAddress: '127.0.0.1', remotePort: 0xd8a2 };
    expect(queues.bytesFor(connection)).toBe(0);
    clock.advance(5000);
    expect(queues.bytesFor(connection)).toBe(0);
    expect(reads).toBe(1);
  });

  it('reads the words of an address in a big-endian machine’s order too', () => {
    // Here 7F000001 is already in reading order, D8A2 is 55458 and 00000020 is 32.
    const table = [HEAD, row('7F000001:20FB', '7F000001:D8A2', '00000020:00000000')].join('\n');
    expect([...parseSendQueues(table, false)]).toEqual([['8443<127.0.0.1:55458', 32]]);
  });
});
