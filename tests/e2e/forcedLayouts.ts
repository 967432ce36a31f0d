import type { Browser, Page } from "playwright-core";

// Style and layout that a script forced on the spot, read from a timeline trace: the browser
// records the script's stack on such work, and none on the work it does for a frame.

interface StackFrame {
  functionName?: string;
  url: string;
  lineNumber: number;
  columnNumber?: number;
}

export interface TraceEvent {
  name: string;
  ts: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    beginData?: { stackTrace?: StackFrame[] };
    data?: { stackTrace?: StackFrame[] };
  };
}

/** Traces `page` while `run` runs; answers the trace's events (user timing marks included). */
export async function traceTimeline(
  browser: Browser,
  page: Page,
  run: () => Promise<void>,
): Promise<TraceEvent[]> {
  await browser.startTracing(page, {
    categories: [
      "devtools.timeline",
      "disabled-by-default-devtools.timeline",
      "disabled-by-default-devtools.timeline.stack",
      "blink.user_timing",
    ],
  });
  let trace: Buffer | undefined;
  try {
    await run();
  } finally {
    trace = await browser.stopTracing();
  }
  return (JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
}

/**
 * The forced style recalculations and layouts on the page's main thread, each with the frames
 * that asked for it; only those between `from` and `to` (trace times) and, given `code`, those
 * asked for by a script whose path matches it.
 */
export function forcedLayouts(
  events: readonly TraceEvent[],
  { from = -Infinity, to = Infinity, code }: { from?: number; to?: number; code?: RegExp } = {},
): string[] {
  const main = new Set(
    events
      .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter((e) => e.name === "Layout" || e.name === "UpdateLayoutTree")
    .filter((e) => main.has(`${e.pid}:${e.tid}`) && e.ts >= from && e.ts < to)
    .flatMap((e) => {
      const stack = e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace ?? [];
      const top = stack[0];
      if (!top || (code && !code.test(new URL(top.url, "http://x/").pathname))) return [];
      const frames = stack
        .slice(0, 8)
        .map(
          (f) =>
            `${f.functionName || "(anonymous)"} ${f.url.split("/").pop()}:${f.lineNumber}:${f.columnNumber ?? 0}`,
        );
      return [`${e.name} from ${frames.join(" < ")}`];
    });
}
