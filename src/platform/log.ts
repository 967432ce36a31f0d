import { addConsoleBreadcrumb } from "./crashReporter";
import { exposeForInspection, keepLast } from "./inspect";

// The only place in the app that writes to the console.

let debugPrintSilenced = false;

/** Diagnostic lines; silenced at start-up for the whole run. */
export function debugPrint(...parts: unknown[]): void {
  if (debugPrintSilenced) return;
  console.debug(...parts);
}

export function silenceDebugPrint(): void {
  debugPrintSilenced = true;
}

export interface DeveloperLogEntry {
  message: string;
  details?: string;
}

const developerLogEntries: DeveloperLogEntry[] = [];
exposeForInspection("developerLog", developerLogEntries);

type ConsoleWrite = typeof console.info & { __sentry_original__?: typeof console.info };

/**
 * The console's own `info`, past the crash reporter's wrapper: that wrapper costs milliseconds
 * per line in the taps that push a page, and its breadcrumb is left here directly instead.
 */
function consoleInfo(): typeof console.info {
  const info = console.info as ConsoleWrite;
  return info.__sentry_original__ ?? info;
}

/**
 * The developer log: never silenced, and its latest lines kept for a test or a developer. The
 * crash reports get each line as the console breadcrumb the client would have left.
 */
export function developerLog(message: string, details?: unknown): void {
  const entry: DeveloperLogEntry =
    details === undefined ? { message } : { message, details: String(details) };
  keepLast(developerLogEntries, entry);
  const args = entry.details === undefined ? [message] : [message, entry.details];
  addConsoleBreadcrumb(args);
  consoleInfo().apply(console, args);
}

export function developerLogLines(): readonly DeveloperLogEntry[] {
  return developerLogEntries;
}
