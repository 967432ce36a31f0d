/** Runs a call on the implementation once it is there. */
export type OnImplementation<T> = <R>(call: (implementation: T) => R) => Promise<Awaited<R>>;

/**
 * A service's web-host implementation, fetched on its first use as a Capacitor plug-in fetches
 * its web half: a packaged app never loads it and the first screen never waits for it. Calls
 * made before it has arrived run on it in the order they were made, and a call made while
 * earlier ones still wait queues behind them; once nothing waits, calls run at once. A failed
 * fetch fails the calls that waited for it, and the next call fetches again.
 */
export function webImplementation<T>(load: () => Promise<T>): OnImplementation<T> {
  let ready: T | undefined;
  let arriving: Promise<T> | undefined;
  let waiting = 0;
  return <R>(call: (implementation: T) => R): Promise<Awaited<R>> => {
    if (ready !== undefined && waiting === 0) {
      try {
        return Promise.resolve(call(ready));
      } catch (error) {
        return Promise.reject(error);
      }
    }
    arriving ??= load().then(
      (implementation) => {
        ready = implementation;
        return implementation;
      },
      (error: unknown) => {
        arriving = undefined;
        throw error;
      },
    );
    waiting++;
    return arriving.then(
      (implementation) => {
        waiting--;
        return call(implementation);
      },
      (error: unknown) => {
        waiting--;
        throw error;
      },
    ) as Promise<Awaited<R>>;
  };
}
