import { SocketError } from "../platform/connectivity";

// What fetch rejects with when the request never got an answer, by engine; other TypeErrors
// are faults of the program and must not read as "offline".
const FETCH_FAILURE_MESSAGES = [
  /^Failed to fetch/,
  /^NetworkError when attempting to fetch resource/,
  /^Load failed$/,
  /^fetch failed$/,
  /^Network request failed/,
];

/** The platform's socket error, or fetch's failure to reach the server. */
export function isNetworkError(error: unknown): boolean {
  if (error instanceof SocketError) return true;
  if (error instanceof TypeError) return FETCH_FAILURE_MESSAGES.some((m) => m.test(error.message));
  return error instanceof DOMException && error.name === "NetworkError";
}
