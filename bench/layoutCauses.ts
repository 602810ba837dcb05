import type { Browser, Page } from 'playwright-core';

// The timeline with stacks and the renderer's notes on why each layout was needed.
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-devtools.timeline.invalidationTracking',
];
// Enough of each layout's reasons to tell them apart; the rest are counted.
const REASONS_SHOWN = 4;

interface StackFrame {
  functionName?: string;
  url?: string;
  lineNumber?: number;
  columnNumber?: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  pid: number;
  args?: { data?: { reason?: string; nodeName?: string; stackTrace?: StackFrame[] }; beginData?: { stackTrace?: StackFrame[] } };
}

function frameText(frame: StackFrame | undefined): string {
  if (!frame) return '';
  const file = (frame.url ?? '').split('/').pop() ?? '';
  return `${frame.functionName || '(anonymous)'}@${file}:${frame.lineNumber ?? 0}:${frame.columnNumber ?? 0}`;
}

/** One line per layout in a trace: when, whether script forced it, and what the renderer said needed it. */
export function describeLayouts(events: readonly TraceEvent[]): string[] {
  const sorted = [...events].filter((event) => event.ts > 0).sort((a, b) => a.ts - b.ts);
  const start = sorted[0]?.ts ?? 0;
  const lines: string[] = [];
  let reasons = new Map<string, number>();
  for (const event of sorted) {
    if (event.name === 'LayoutInvalidationTracking') {
      const data = event.args?.data;
      const cause = `${data?.reason ?? '?'} ${data?.nodeName ?? ''}`.trim();
      const by = frameText(data?.stackTrace?.[0]);
      const key = by ? `${cause} (${by})` : cause;
      reasons.set(key, (reasons.get(key) ?? 0) + 1);
    } else if (event.name === 'Layout' && (event.ph === 'X' || event.ph === 'B')) {
      const forcedBy = frameText(event.args?.beginData?.stackTrace?.[0]);
      const listed = [...reasons].slice(0, REASONS_SHOWN).map(([key, count]) => (count > 1 ? `${key} x${count}` : key));
      const more = reasons.size > REASONS_SHOWN ? `; ${reasons.size - REASONS_SHOWN} more` : '';
      const at = ((event.ts - start) / 1e6).toFixed(1);
      lines.push(`layout at ${at} s${forcedBy ? `, forced by ${forcedBy}` : ''}: ${listed.join('; ') || 'no reason noted'}${more}`);
      reasons = new Map();
    }
  }
  return lines;
}

/** Traces the page until the returned stop is called, which yields the lines of `describeLayouts`. */
export async function traceLayouts(browser: Browser, page: Page): Promise<() => Promise<string[]>> {
  await browser.startTracing(page, { categories: CATEGORIES });
  return async () => {
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    return describeLayouts(trace.traceEvents);
  };
}
