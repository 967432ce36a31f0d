/** How many frames a focus request keeps trying while its field is still hidden or inert. */
const FOCUS_RETRY_FRAMES = 30;

/**
 * The keyboard-focus handle of one text field. A request made before the field can take the
 * focus (not mounted yet, still sliding in, inert) is kept and retried for a few frames.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;
  private retryHandle: number | undefined;
  private retriesLeft = 0;
  private disposed = false;

  /** Binds the field's element; `null` when it goes away. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.disposed) return;
    this.element = element;
    if (element && this.wanted) this.tryFocus();
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Whether a focus request is pending or fulfilled and not yet released. */
  get wantsFocus(): boolean {
    return this.wanted;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    this.retriesLeft = FOCUS_RETRY_FRAMES;
    this.tryFocus();
  }

  unfocus(): void {
    this.wanted = false;
    this.cancelRetry();
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }

  private tryFocus(): void {
    this.cancelRetry();
    const element = this.element;
    if (element) {
      element.focus({ preventScroll: true });
      if (this.hasFocus) return;
    }
    if (this.retriesLeft <= 0 || typeof requestAnimationFrame === "undefined") return;
    this.retriesLeft -= 1;
    this.retryHandle = requestAnimationFrame(() => {
      this.retryHandle = undefined;
      if (this.wanted) this.tryFocus();
    });
  }

  private cancelRetry(): void {
    if (this.retryHandle !== undefined) cancelAnimationFrame(this.retryHandle);
    this.retryHandle = undefined;
  }
}
