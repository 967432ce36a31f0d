/** A reply of the HTTP client: the status and the body decoded as text. */
export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpClient {
  /** A GET with no body and no headers of our own; rejects when no reply arrives in time. */
  get(url: string): Promise<HttpResponse>;
}

const CHARSET = /charset\s*=\s*"?([^";\s]+)"?/i;

/** The character set named by a content type; ISO-8859-1 when it names none. */
export function charsetOf(contentType: string | null): string {
  return contentType?.match(CHARSET)?.[1] ?? "iso-8859-1";
}

/** Reads the body in the reply's own character set rather than always UTF-8. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  return new TextDecoder(charsetOf(contentType)).decode(bytes);
}

/** Every request gives up after this long: a reply that never comes is a failed request. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

export function fetchHttpClient(timeLimitMs = REQUEST_TIME_LIMIT_MS): HttpClient {
  return {
    async get(url) {
      const abort = new AbortController();
      const timer = setTimeout(
        () => abort.abort(new Error(`No reply within ${timeLimitMs / 1000} s`)),
        timeLimitMs,
      );
      try {
        // The signal also ends a body that stops half-way.
        const response = await fetch(url, {
          method: "GET",
          credentials: "omit",
          signal: abort.signal,
        });
        const bytes = await response.arrayBuffer();
        return {
          status: response.status,
          body: decodeBody(bytes, response.headers.get("content-type")),
        };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
