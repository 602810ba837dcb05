import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

export const SESSION_COOKIE = 'staff_session';
const SESSION_MS = 8 * 3_600_000;
const hashOf = (id: string) => createHash('sha256').update(id).digest('hex');

export interface StaffSession {
  /** Sent back with every form, so a page elsewhere cannot post with the staff's cookie. */
  csrf: string;
  expiresMs: number;
}

/**
 * Staff logins, in memory: a restart logs everyone out. Only a hash of each
 * session id is held, as the chat's tokens.
 */
export class StaffSessions {
  private readonly sessions = new Map<string, StaffSession>();

  constructor(private readonly now: () => number) {}

  open(): { id: string; session: StaffSession } {
    this.drop();
    const id = randomBytes(32).toString('base64url');
    const session = { csrf: randomBytes(24).toString('base64url'), expiresMs: this.now() + SESSION_MS };
    this.sessions.set(hashOf(id), session);
    return { id, session };
  }

  find(id: string | undefined): StaffSession | undefined {
    if (!id) return undefined;
    const session = this.sessions.get(hashOf(id));
    if (!session || session.expiresMs <= this.now()) return undefined;
    return session;
  }

  close(id: string | undefined): void {
    if (id) this.sessions.delete(hashOf(id));
  }

  private drop(): void {
    const now = this.now();
    for (const [key, session] of this.sessions) if (session.expiresMs <= now) this.sessions.delete(key);
  }
}

export function csrfMatches(session: StaffSession, given: unknown): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(session.csrf);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The cookie header's value for one name. */
export function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return undefined;
}
