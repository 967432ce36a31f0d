import type { BrowserContext } from "playwright-core";

export interface CrashEnvelopeItem {
  type: string;
  payload: Record<string, unknown>;
}

/** Splits a crash-report envelope (newline-separated JSON: header, then item header + payload). */
export function parseEnvelope(body: string): CrashEnvelopeItem[] {
  const lines = body.split("\n").filter((l) => l.trim() !== "");
  const items: CrashEnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i]) as { type: string };
    items.push({ type: header.type, payload: JSON.parse(lines[i + 1]) });
  }
  return items;
}

/** Answers the crash-report host locally and keeps every event it receives. */
export async function recordCrashReports(context: BrowserContext, host: string) {
  const events: Record<string, unknown>[] = [];
  await context.route(
    (url) => url.hostname === host,
    async (route) => {
      const body = route.request().postData() ?? "";
      for (const item of parseEnvelope(body)) {
        if (item.type === "event") events.push(item.payload);
      }
      await route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
    },
  );
  return events;
}
