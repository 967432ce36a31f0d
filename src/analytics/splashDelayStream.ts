/**
 * Splash delays drawn from the ping replies. One listener at most; values added before it
 * listens are held for it, as nothing in the app listens yet.
 */
export class SplashDelayStream {
  private readonly held: number[] = [];
  private listener: ((delayMs: number) => void) | undefined;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Fails once the stream is closed. */
  add(delay: number): void {
    if (this.closed) throw new Error("Cannot add a splash delay after the stream was closed");
    if (this.listener) this.listener(delay);
    else this.held.push(delay);
  }

  listen(listener: (delay: number) => void): void {
    if (this.listener) throw new Error("The splash delay stream has a listener already");
    this.listener = listener;
    for (const delay of this.held.splice(0)) listener(delay);
  }

  close(): void {
    this.closed = true;
  }
}
