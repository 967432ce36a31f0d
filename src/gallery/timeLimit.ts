/** A wait that outlasted its limit: a recoverable failure like any other. */
export class TimeLimitError extends Error {
  override name = "TimeLimitError";
}

/**
 * Settles as `work` does, or fails with a `TimeLimitError` once `ms` have passed; what `work`
 * gives after that is dropped.
 */
export function withinTimeLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new TimeLimitError(`${what} took longer than ${ms} ms`)),
      Math.max(0, ms),
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
