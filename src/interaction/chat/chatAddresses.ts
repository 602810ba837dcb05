import type { ThemeColors } from '@/app/buildTypes';

/** `base` with the pairs appended as a form-encoded query, after "?" or, when it has a query already, "&". */
export function withQuery(base: string, pairs: ReadonlyArray<readonly [string, string]>): string {
  const query = new URLSearchParams(pairs.map(([name, value]) => [name, value])).toString();
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** The origin of an absolute address, or null for one that is not. */
export function originOf(address: string | undefined | null): string | null {
  if (!address) return null;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export interface ChatFrameAddressInput {
  frameUrl: string;
  identifier: string | null;
  token: string | null;
  colors: ThemeColors;
  refresh: string;
}

/** The chat page with the listener's identity, the build's look and a fresh id so no cache answers. */
export function chatFrameAddress(input: ChatFrameAddressInput): string {
  return withQuery(input.frameUrl, [
    ['identifier', input.identifier || ''],
    ['token', input.token || ''],
    ['theme', input.colors.theme],
    ['color', input.colors.base],
    ['refresh', input.refresh],
  ]);
}

export interface ReportPageAddressInput {
  reportUrl: string;
  language: string;
  data: Record<string, unknown> | undefined;
  refresh: string;
}

/**
 * The report page for one request. The request's members follow `locale` and `source`; a name
 * given again keeps its first place and takes the later value, and `refresh` is always fresh.
 */
export function reportPageAddress(input: ReportPageAddressInput): string {
  const params = new Map<string, string>([
    ['locale', input.language.toLowerCase()],
    ['source', 'app'],
  ]);
  for (const [name, value] of Object.entries(input.data ?? {})) params.set(name, textOf(value));
  params.set('refresh', input.refresh);
  return withQuery(input.reportUrl, [...params]);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
