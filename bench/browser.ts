import { chromium, type Browser } from 'playwright-core';

export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', ...extraArgs],
  });
}

/**
 * For pages a benchmark makes up itself (fulfilled by the driver, so from no address at all,
 * which the browser counts as public): without this the browser refuses them the loopback
 * Icecast server. Pages of the station service come from loopback and never meet the check.
 */
export const LOOPBACK_FROM_MADE_UP_PAGES = ['--disable-features=LocalNetworkAccessChecks'];

function sorted(values: readonly number[]): number[] {
  return [...values].sort((a, b) => a - b);
}

/** The value at fraction `q` of the sorted values, interpolated between neighbours. */
export function quantile(values: readonly number[], q: number): number {
  const list = sorted(values);
  if (list.length === 0) return NaN;
  const at = (list.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return list[low] + (list[high] - list[low]) * (at - low);
}

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

/** Interquartile range: the spread of the middle half. */
export function iqr(values: readonly number[]): number {
  return quantile(values, 0.75) - quantile(values, 0.25);
}

/** A goal line: the figure, the aim and whether the figure meets it. */
export function verdict(met: boolean): string {
  return met ? 'met' : 'NOT met';
}
