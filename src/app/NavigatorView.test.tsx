// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorView, pageRoute, showDialog } from "./navigator";

const captured = vi.hoisted(() => [] as unknown[]);
vi.mock("../platform/crashReporter", () => ({ captureError: (e: unknown) => captured.push(e) }));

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
});
