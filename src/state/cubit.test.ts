/*
 * Pins down the state containers' contract from value equality up to event queueing. Records
 * decide whether two states are equal, Cubit uses that to drop repeats and delivers the rest in
 * microtasks, and Bloc feeds the same emit path from a serial event queue. The small subclasses
 * here expose the protected members, and the tests wait on timers or microtasks because listeners
 * are not called inside emit.
 */
import { describe, expect, it } from "vitest";
import { Bloc } from "./bloc";
import { Cubit } from "./cubit";
import { ValueRecord, valuesEqual } from "./valueRecord";

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
  /**
   * The array is built anew on each read, so equality has to come from its contents, including the
   * elements of the nested list.
   */
  get props() {
    return [this.x, this.tags];
  }
}
class Other extends ValueRecord {
  constructor(readonly x: number) {
    super();
  }
  /**
   * The empty list makes these props match those of a Point(1, []), leaving the class as the only
   * difference between the two.
   */
  get props() {
    return [this.x, []];
  }
}
class Empty extends ValueRecord {
  get props() {
    return [];
  }
}
class AlsoEmpty extends ValueRecord {
  get props() {
    return [];
  }
}

describe("value records", () => {
  it.each([
    ["same values", new Point(1, ["a", "b"]), new Point(1, ["a", "b"]), true],
    ["list differs by one element", new Point(1, ["a", "b"]), new Point(1, ["a", "c"]), false],
    ["list differs in length", new Point(1, ["a"]), new Point(1, ["a", "a"]), false],
    ["other kind, same values", new Point(1, []), new Other(1), false],
    ["field-less records of one kind", new Empty(), new Empty(), true],
    ["field-less records of two kinds", new Empty(), new AlsoEmpty(), false],
  ])("%s", (_name, a, b, equal) => {
    // Equality is checked in both directions, so neither side's class may decide it alone. Hashes
    // are compared only for equal records, since unequal ones may collide.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it("compares nested records and lists by value", () => {
    expect(valuesEqual([new Point(2, ["x"]), [1, 2]], [new Point(2, ["x"]), [1, 2]])).toBe(true);
    expect(valuesEqual([new Point(2, ["x"])], [new Point(3, ["x"])])).toBe(false);
    expect(valuesEqual({ a: 1 }, { a: 1 })).toBe(false); // plain objects: identity
  });
});

class Counter extends Cubit<Point> {
  set(x: number, tags: readonly string[] = []) {
    this.emit(new Point(x, tags));
  }
}

/**
 * A zero timeout runs as a later task, after the microtasks already queued, so pending deliveries
 * have finished when this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe("Cubit emit rule", () => {
  it("delivers the very first emission even when it equals the initial state", async () => {
    const c = new Counter(new Point(0, []));
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.x));
    // The state equals the initial one, yet it is delivered because nothing has been emitted
    // before it.
    c.set(0);
    await flush();
    expect(seen).toEqual([0]);
  });

  it("drops a state equal to the current one after the first emission", async () => {
    const c = new Counter(new Point(0, []));
    const seen: Array<[number, readonly string[]]> = [];
    c.subscribe((s) => seen.push([s.x, s.tags]));
    c.set(1, ["a"]);
    c.set(1, ["a"]); // equal by value: dropped
    c.set(1, ["b"]);
    c.set(2);
    // The default tags are a shared-by-value empty list, so this second 2 equals the first and is
    // dropped: five calls, three deliveries.
    c.set(2);
    await flush();
    expect(seen).toEqual([
      [1, ["a"]],
      [1, ["b"]],
      [2, []],
    ]);
  });

  it("delivers asynchronously, never inside emit, in order", async () => {
    const c = new Counter(new Point(0, []));
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.x));
    c.set(1);
    c.set(2);
    expect(seen).toEqual([]);
    expect(c.state.x).toBe(2); // the state itself changes at once
    // Both deliveries were queued before this await, so a single microtask turn is enough to see
    // them, in emit order.
    await Promise.resolve();
    expect(seen).toEqual([1, 2]);
  });

  it("drops every emission after close without error, but delivers the one before", async () => {
    const c = new Counter(new Point(0, []));
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.x));
    c.set(1);
    // Closing clears the listeners in a microtask queued behind the delivery of 1, which is why
    // that state still arrives.
    c.close();
    expect(() => c.set(5)).not.toThrow();
    await flush();
    expect(c.state.x).toBe(1);
    expect(c.isClosed).toBe(true);
    expect(seen).toEqual([1]);
    c.subscribe((s) => seen.push(s.x)); // a late listener hears nothing either
    c.set(6);
    await flush();
    expect(seen).toEqual([1]);
  });

  it("skips a listener that stopped listening before delivery", async () => {
    const c = new Counter(new Point(0, []));
    const seen: string[] = [];
    const stopA = c.subscribe(() => seen.push("a"));
    c.subscribe(() => seen.push("b"));
    c.set(1);
    // Both listeners were captured when 1 was emitted; delivery checks again that each is still
    // subscribed, so only "b" hears it.
    stopA();
    await flush();
    expect(seen).toEqual(["b"]);
  });
});

class Ping {
  constructor(
    readonly id: number,
    readonly delayMs: number,
  ) {}
}
class Boom {}

/**
 * Handlers are registered after super() has set up the handler list. Recording the id before the
 * delay lets a test tell an event that has started from one that has finished.
 */
class Sequencer extends Bloc<Ping | Boom, Point> {
  readonly started: number[] = [];
  constructor() {
    super(new Point(0, []));
    this.on(Ping, async (event, emit) => {
      this.started.push(event.id);
      await new Promise((r) => setTimeout(r, event.delayMs));
      emit(new Point(event.id, []));
    });
    this.on(Boom, () => {
      throw new Error("boom");
    });
  }
}

describe("Bloc", () => {
  it("handles events one at a time, in the order added", async () => {
    const b = new Sequencer();
    const seen: number[] = [];
    b.subscribe((s) => seen.push(s.x));
    // The delays are 30, 0 and 10 ms, so handlers running at the same time would emit 2, 3, 1;
    // only a serial queue yields 1, 2, 3.
    b.add(new Ping(1, 30));
    b.add(new Ping(2, 0));
    b.add(new Ping(3, 10));
    await flush();
    expect(b.started).toEqual([1]); // the second waits for the first to finish
    await b.settled();
    await flush();
    expect(b.started).toEqual([1, 2, 3]);
    expect(seen).toEqual([1, 2, 3]);
  });

  it("keeps handling after a handler fails and lets the failure escape", async () => {
    const b = new Sequencer();
    const escaped: unknown[] = [];
    const onError = (e: unknown) => escaped.push(e);
    // The queue rethrows a handler's error from a microtask, where no caller can catch it, so the
    // test listens at process level. The listener must be in place before the event is added, and
    // is removed in finally so it cannot outlast the test.
    process.on("uncaughtException", onError);
    try {
      b.add(new Boom());
      b.add(new Ping(7, 0));
      await b.settled();
      // Leaves time for the rethrown error to surface before the listener is removed.
      await flush();
    } finally {
      process.off("uncaughtException", onError);
    }
    expect(b.state.x).toBe(7);
    expect(escaped).toHaveLength(1);
    expect((escaped[0] as Error).message).toBe("boom");
  });

  it("ignores events added after close", async () => {
    const b = new Sequencer();
    b.close();
    b.add(new Ping(9, 0));
    await flush();
    // The event is discarded in add itself, so its handler never starts.
    expect(b.started).toEqual([]);
  });
});
