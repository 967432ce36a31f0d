// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { deferredComponent } from "./deferredComponent";

afterEach(cleanup);

function Label({ text }: { text: string }) {
  return <p>{text}</p>;
}

/** The code's fetch, answered when the test says so. */
function pendingFetch() {
  // Assigned inside the promise's executor, which runs when `fetchCode` is called: a test can
  // answer only after a fetch has begun.
  let answer!: (outcome: { ok: true } | { ok: false; error: Error }) => void;
  const fetchCode = vi.fn(
    () =>
      new Promise<typeof Label>((resolve, reject) => {
        answer = (outcome) => (outcome.ok ? resolve(Label) : reject(outcome.error));
      }),
  );
  // `answer` is still unassigned when this returns, so the wrapper looks the variable up at the
  // time of the call.
  return { fetchCode, answer: (outcome: Parameters<typeof answer>[0]) => answer(outcome) };
}

/**
 * React hands a render error to the nearest class with `getDerivedStateFromError`; this one then
 * draws the message instead of its children, where the test can find it.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

describe("a deferred component", () => {
  it("draws nothing until its code arrives, then every instance draws, fetched once", async () => {
    const { fetchCode, answer } = pendingFetch();
    const Deferred = deferredComponent(fetchCode);
    render(
      <>
        <Deferred text="one" />
        <Deferred text="two" />
      </>,
    );
    expect(screen.queryByText("one")).toBeNull();
    // The async `act` lets the fetch's callback run and flushes the redraws it asks for, so the
    // checks below see the finished page.
    await act(async () => answer({ ok: true }));
    expect(screen.getByText("one")).toBeTruthy();
    expect(screen.getByText("two")).toBeTruthy();
    // Both instances called `load` from their effects, but the second got the promise the first
    // had started.
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it("waits for the first screen, unless asked to load sooner", async () => {
    const { fetchCode, answer } = pendingFetch();
    const Deferred = deferredComponent(fetchCode, { whenDrawn: false });
    // jsdom has loaded the page and has no idle callbacks: the fetch follows the next turn.
    render(<Deferred text="menu" />);
    // The instance's effect has already run by now, but with `whenDrawn: false` it only scheduled
    // the fetch.
    expect(fetchCode).not.toHaveBeenCalled();
    void Deferred.load();
    // `load` calls the fetch before it returns, so the count can be checked without waiting.
    expect(fetchCode).toHaveBeenCalledTimes(1);
    await act(async () => answer({ ok: true }));
    expect(screen.getByText("menu")).toBeTruthy();
  });

  it("throws a failed fetch to the error boundary", async () => {
    const { fetchCode, answer } = pendingFetch();
    const Deferred = deferredComponent(fetchCode);
    // React logs an error even when a boundary catches it; the empty mock keeps that out of the
    // test's output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <Boundary>
        <Deferred text="never" />
      </Boundary>,
    );
    await act(async () => answer({ ok: false, error: new Error("offline") }));
    expect(screen.getByText("failed: offline")).toBeTruthy();
  });
});
