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

/** The developer log: never silenced, and its latest lines kept for a test or a developer. */
export function developerLog(message: string, details?: unknown): void {
  const entry: DeveloperLogEntry =
    details === undefined ? { message } : { message, details: String(details) };
  keepLast(developerLogEntries, entry);
  if (entry.details === undefined) console.info(message);
  else console.info(message, entry.details);
}

export function developerLogLines(): readonly DeveloperLogEntry[] {
  return developerLogEntries;
}
