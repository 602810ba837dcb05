import { readFileSync } from 'node:fs';
import { isIPv4 } from 'node:net';
import { endianness } from 'node:os';
import type { MonotonicClock } from './broadcaster';

/** The ends of one TCP connection, as a socket names them. */
export interface ConnectionEnds {
  readonly localPort?: number;
  readonly remoteAddress?: string;
  readonly remotePort?: number;
}

const PROC_TABLES = ['/proc/net/tcp', '/proc/net/tcp6'];

/** One spelling per address, so that the kernel's hex and a socket's text compare equal. */
function canonicalAddress(address: string): string {
  return isIPv4(address) ? address : new URL(`http://[${address}]/`).hostname;
}

function connectionKey(localPort: number, remoteAddress: string, remotePort: number): string {
  return `${localPort}<${canonicalAddress(remoteAddress)}:${remotePort}`;
}

/** An address as the kernel's tables print it: 32-bit words in the machine's own byte order. */
function addressFromHex(hex: string, littleEndian: boolean): string {
  const bytes: number[] = [];
  for (let word = 0; word < hex.length; word += 8) {
    const wordBytes = Buffer.from(hex.slice(word, word + 8), 'hex');
    bytes.push(...(littleEndian ? wordBytes.reverse() : wordBytes));
  }
  if (bytes.length === 4) return bytes.join('.');
  const groups = [];
  for (let i = 0; i < 16; i += 2) groups.push(((bytes[i] << 8) | bytes[i + 1]).toString(16));
  return groups.join(':');
}

/**
 * The send queue of every connection in a /proc/net/tcp or tcp6 table: bytes written by this
 * machine that the peer has not acknowledged yet, sent or not, keyed by the connection's ends.
 */
export function parseSendQueues(table: string, littleEndian = endianness() === 'LE'): Map<string, number> {
  const queues = new Map<string, number>();
  for (const line of table.split('\n').slice(1)) {
    const fields = line.trim().split(/\s+/);
    if (fields.length < 5) continue;
    const [local, remote, , queue] = fields.slice(1, 5);
    const [localHex, localPortHex] = local.split(':');
    const [remoteHex, remotePortHex] = remote.split(':');
    if (!localHex || !remoteHex) continue;
    const key = connectionKey(parseInt(localPortHex, 16), addressFromHex(remoteHex, littleEndian), parseInt(remotePortHex, 16));
    queues.set(key, parseInt(queue.split(':')[0], 16));
  }
  return queues;
}

/** Both tables, or undefined where there is no IPv4 one (no /proc). A machine without IPv6 has no tcp6. */
function readProcTables(): string[] | undefined {
  const read = (file: string) => {
    try {
      return readFileSync(file, 'utf8');
    } catch {
      return undefined;
    }
  };
  const [ipv4, ipv6] = PROC_TABLES.map(read);
  return ipv4 === undefined ? undefined : [ipv4, ipv6 ?? ''];
}

/**
 * What the kernel still holds for each connection. Its socket buffers take megabytes on
 * loopback, where a connection's buffers grow with its huge segments, and nothing of that
 * shows in a socket's writable length: a listener that stopped reading would look up to date
 * for minutes. Where the tables are missing (other systems than Linux) every queue counts 0.
 * The tables are read again at most once per `refreshMs`.
 */
export class KernelSendQueues {
  private queues = new Map<string, number>();
  private readAt = Number.NEGATIVE_INFINITY;
  private available = true;

  constructor(
    private readonly clock: MonotonicClock,
    private readonly refreshMs = 1000,
    private readonly readTables: () => string[] | undefined = readProcTables,
  ) {}

  bytesFor(socket: ConnectionEnds): number {
    const { localPort, remoteAddress, remotePort } = socket;
    if (!this.available || localPort === undefined || remoteAddress === undefined || remotePort === undefined) return 0;
    const now = this.clock.monotonicMs();
    if (now - this.readAt >= this.refreshMs) {
      this.readAt = now;
      const tables = this.readTables();
      if (!tables) {
        this.available = false;
        return 0;
      }
      this.queues = new Map(tables.flatMap((table) => [...parseSendQueues(table)]));
    }
    return this.queues.get(connectionKey(localPort, remoteAddress, remotePort)) ?? 0;
  }
}
