// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Cubit } from "./cubit";
import { createProvider, Provide, useCubitState, useProvided } from "./react";

class Count extends Cubit<number> {
  inc() {
    this.emit(this.state + 1);
  }
}

/**
 * The second argument is the disposer; closing the cubit there gives the tests something to
 * observe when the provider unmounts.
 */
const CountKey = createProvider<Count>("Count", (c) => c.close());

/**
 * Reads the cubit from the provider and its state through the binding, so the rendered text shows
 * both the lookup and later updates.
 */
function Shown() {
  const count = useProvided(CountKey);
  return <span>value {useCubitState(count)}</span>;
}

describe("providers and bindings", () => {
  it("makes the object on first read, rebuilds on emit and closes it on unmount", async () => {
    const create = vi.fn(() => new Count(0));
    const view = render(
      <Provide of={CountKey} create={create}>
        <Shown />
      </Provide>,
    );
    expect(screen.getByText("value 0")).toBeTruthy();
    // The provider keeps the instance to itself, so it is taken from the mock's recorded result.
    const made = create.mock.results[0].value as Count;
    // The cubit notifies in a microtask; the async act waits for it and for the re-render it
    // causes.
    await act(async () => {
      made.inc();
    });
    expect(screen.getByText("value 1")).toBeTruthy();
    view.unmount();
    expect(create).toHaveBeenCalledTimes(1);
    expect(made.isClosed).toBe(true);
  });

  it("never makes an object nobody reads, and never closes a given one", () => {
    const create = vi.fn(() => new Count(0));
    // With no child reading the key, mounting and unmounting must leave the factory uncalled.
    render(<Provide of={CountKey} create={create} />).unmount();
    expect(create).not.toHaveBeenCalled();

    const given = new Count(3);
    render(
      <Provide of={CountKey} value={given}>
        <Shown />
      </Provide>,
    ).unmount();
    // An object passed as a value belongs to whoever made it, so unmounting must not run the
    // disposer on it.
    expect(given.isClosed).toBe(false);
  });

  it("keeps one subscription while the view re-renders", async () => {
    const given = new Count(0);
    // The spy still calls the real method, so updates keep arriving while subscriptions are
    // counted.
    const subscribe = vi.spyOn(given, "subscribe");
    const tree = (label: string) => (
      <Provide of={CountKey} value={given}>
        <Shown />
        <span>{label}</span>
      </Provide>
    );
    const view = render(tree("a"));
    // Only the label changes between renders while the cubit stays the same, so subscribing again
    // on each render would push the count above 1.
    view.rerender(tree("b"));
    view.rerender(tree("c"));
    await act(async () => {
      given.inc();
    });
    expect(screen.getByText("value 1")).toBeTruthy();
    expect(subscribe).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it("fails loudly when read outside its provider", () => {
    // React reports errors thrown during rendering to the console; this keeps the expected one out
    // of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Shown />)).toThrow(/outside its provider/);
  });
});
