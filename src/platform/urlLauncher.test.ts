// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { launchUrl } from "./urlLauncher";

describe("opening an address in a browser", () => {
  afterEach(() => vi.unstubAllGlobals());

  // The test runs outside the native app, so web addresses also go through window.open and not
  // through the Browser plug-in.
  it.each([
    "https://example.com/dev?id=1",
    "http://example.com/",
    "mailto:privacy@example.com",
    "tel:+441234567",
  ])("opens %s with no opener, so the page never holds a handle to the app", async (url) => {
    // As a browser does: no handle back when the page is opened without an opener.
    const open = vi.fn((_url: string, _target: string, features?: string) =>
      /\bnoopener\b/.test(features ?? "") ? null : { opener: window },
    );
    vi.stubGlobal("open", open);
    await launchUrl(url);
    expect(open).toHaveBeenCalledTimes(1);
    const [address, target, features] = open.mock.calls[0];
    // The launcher opens the parsed form of the address, so the expected one is passed through URL
    // too.
    expect([address, target]).toEqual([new URL(url).href, "_blank"]);
    expect(String(features)).toMatch(/\bnoopener\b/);
  });

  // The first two parse but have a scheme that is not on the list; the third does not parse. All
  // end in the same error, before any window is opened.
  it.each(["javascript:alert(1)", "intent://x", "not a url"])("refuses %s", async (url) => {
    const open = vi.fn();
    vi.stubGlobal("open", open);
    await expect(launchUrl(url)).rejects.toThrow("Could not launch");
    expect(open).not.toHaveBeenCalled();
  });
});
