// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  Navigator,
  NavigatorView,
  pageRoute,
  showDialog,
  useRoute,
  useRouteIsCurrent,
} from "./navigator";

const captured = vi.hoisted(() => [] as unknown[]);
vi.mock("../platform/crashReporter", () => ({ captureError: (e: unknown) => captured.push(e) }));

const renders = { route: 0, current: 0 };
function RouteReader() {
  useRoute();
  renders.route += 1;
  return null;
}
function CurrentReader() {
  renders.current += 1;
  return <p>{useRouteIsCurrent() ? "on top" : "covered"}</p>;
}

function Broken(): never {
  throw new Error("notice does not decode");
}

describe("NavigatorView", () => {
  it("keeps covered pages mounted but hidden and inert", async () => {
    const navigator = new Navigator({
      routes: new Map([["/home", () => <input aria-label="home field" defaultValue="kept" />]]),
      initialRoute: "/home",
    });
    render(<NavigatorView navigator={navigator} />);
    await act(async () => {
      void navigator.push(pageRoute({ build: () => <p>viewer</p> }));
    });
    const home = screen.getByDisplayValue("kept").closest("[data-route]") as HTMLElement;
    expect(home.style.visibility).toBe("hidden");
    expect(home.hasAttribute("inert")).toBe(true);
    await act(async () => {
      navigator.pop();
    });
    expect(screen.getByDisplayValue("kept")).toBe(
      screen.getByRole("textbox", { name: "home field" }),
    );
    expect(home.style.visibility).toBe("visible");
    expect(home.hasAttribute("inert")).toBe(false);
  });

  it("leaves a heavy page's build to a render after the push, the page below taking no input meanwhile", async () => {
    const navigator = new Navigator({
      routes: new Map([["/home", () => <button type="button">home button</button>]]),
      initialRoute: "/home",
    });
    render(<NavigatorView navigator={navigator} />);
    const home = screen.getByRole("button", { name: "home button" }).closest("[data-route]");
    const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = act.IS_REACT_ACT_ENVIRONMENT;
    // Outside act, so React schedules the renders as it would for a tap.
    act.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      void navigator.push(pageRoute({ drawnAfterPush: true, build: () => <p>viewer page</p> }));
      // The push's own render, the one a store change always gets at once, has been committed.
      await new Promise<void>((done) => queueMicrotask(done));
      await Promise.resolve();
      expect(screen.queryByText("viewer page")).toBeNull();
      expect(home?.hasAttribute("inert")).toBe(true);
      await screen.findByText("viewer page");
      expect((home as HTMLElement).style.visibility).toBe("hidden");
      expect(home?.hasAttribute("inert")).toBe(true);
    } finally {
      act.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it("reports a dialog that fails to build and closes it, leaving the page", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const navigator = new Navigator({
      routes: new Map([["/home", () => <p>home page</p>]]),
      initialRoute: "/home",
    });
    render(<NavigatorView navigator={navigator} />);
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = showDialog(navigator, { build: () => <Broken />, barrierDismissible: false });
    });
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText("home page")).toBeTruthy();
    expect(captured.map(String)).toEqual(["Error: notice does not decode"]);
  });

  it("rebuilds only the views that ask whether their page is on top when a dialog opens", async () => {
    const navigator = new Navigator({
      routes: new Map([
        [
          "/home",
          () => (
            <>
              <RouteReader />
              <CurrentReader />
            </>
          ),
        ],
      ]),
      initialRoute: "/home",
    });
    render(<NavigatorView navigator={navigator} />);
    const before = { ...renders };
    await act(async () => {
      void showDialog(navigator, { build: () => <p>dialog</p> });
    });
    expect(screen.getByText("covered")).toBeTruthy();
    expect(renders.current).toBeGreaterThan(before.current);
    expect(renders.route).toBe(before.route);
  });
});
