// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { SearchBarBloc, SearchClosed, SearchOpened } from "./searchBarBloc";
import { SearchBarClosed, SearchBarOpen, type SearchBarState } from "./searchBarState";

/**
 * With `attached` false the input is in the document but unknown to the focus node, so a test can
 * bind it later.
 */
function setUp(attached = true) {
  const bloc = new SearchBarBloc();
  const input = document.createElement("input");
  document.body.append(input);
  if (attached) bloc.focusNode.attach(input);
  const seen: SearchBarState[] = [];
  bloc.subscribe((s) => seen.push(s));
  // Waits for the bloc's own work, then one timer turn, so queued microtasks have run before a
  // test looks at `seen` or the focus.
  const settle = async () => {
    await bloc.settled();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { bloc, input, seen, settle };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe("SearchBarBloc", () => {
  it("opens with the focus in the field and closes with it gone", async () => {
    const { bloc, input, seen, settle } = setUp();
    bloc.add(new SearchOpened());
    await settle();
    expect(seen.map((s) => s.constructor)).toEqual([SearchBarOpen]);
    expect(document.activeElement).toBe(input);
    bloc.add(new SearchClosed());
    await settle();
    expect(seen.map((s) => s.constructor)).toEqual([SearchBarOpen, SearchBarClosed]);
    expect(document.activeElement).not.toBe(input);
    // The shared node matters for equality: it is the only entry in a state's `props`, and the
    // bloc drops a state that equals the current one.
    expect(seen.every((s) => s.focusNode === bloc.focusNode)).toBe(true);
  });

  it("emits nothing for an open while open but focuses the field again", async () => {
    const { bloc, input, seen, settle } = setUp();
    bloc.add(new SearchOpened());
    await settle();
    // Blurs the element behind the bloc's back: the state stays open, so the next open emits
    // nothing and only its focus step can show.
    input.blur();
    bloc.add(new SearchOpened());
    await settle();
    expect(seen).toHaveLength(1);
    expect(document.activeElement).toBe(input);
  });

  it("emits nothing for a close while closed but drops the focus again", async () => {
    const { bloc, input, seen, settle } = setUp();
    // Focused directly, so the node holds no request of its own; `unfocus` still blurs because it
    // asks the document which element is active.
    input.focus();
    bloc.add(new SearchClosed());
    await settle();
    expect(seen).toEqual([]);
    expect(document.activeElement).not.toBe(input);
  });

  it("focuses a field that attaches after the request", async () => {
    const { bloc, input, settle } = setUp(false);
    bloc.add(new SearchOpened());
    await settle();
    // The earlier request is still wanted, so `attach` focuses within this call and the test need
    // not settle again.
    bloc.focusNode.attach(input);
    expect(document.activeElement).toBe(input);
  });

  it("releases its focus node on close", async () => {
    const { bloc, input } = setUp();
    bloc.close();
    // After disposal both calls return at once: the request is not remembered, and the attach
    // neither binds nor focuses the input.
    bloc.focusNode.requestFocus();
    bloc.focusNode.attach(input);
    expect(document.activeElement).not.toBe(input);
  });
});
