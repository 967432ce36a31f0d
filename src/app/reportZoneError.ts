import { captureError } from "../platform/crashReporter";

/** Every uncaught error ends here and goes to the crash reporter with its stack trace. */
export function reportZoneError(error: unknown): void {
  captureError(error);
}
