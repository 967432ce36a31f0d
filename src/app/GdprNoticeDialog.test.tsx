// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GdprConsent } from "../config";
import { GdprNoticeDialog, openableLink, sanitizeNoticeHtml } from "./GdprNoticeDialog";
import { Navigator, NavigatorView, showDialog } from "./navigator";

const launched = vi.hoisted(() => [] as string[]);
const captured = vi.hoisted(() => [] as unknown[]);
vi.mock("../platform/urlLauncher", () => ({
  launchUrl: async (url: string) => {
    launched.push(url);
  },
}));
vi.mock("../platform/crashReporter", () => ({ captureError: (e: unknown) => captured.push(e) }));

/** The notice as the configuration holds it: UTF-8, then standard Base64. */
function encoded(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

async function showNotice(message: string) {
  const navigator = new Navigator({
    routes: new Map([["/home", () => <p>home page</p>]]),
    initialRoute: "/home",
  });
  render(<NavigatorView navigator={navigator} />);
  await act(async () => {
    void showDialog(navigator, {
      barrierDismissible: false,
      build: (close) => (
        <GdprNoticeDialog consent={new GdprConsent("GDPR", message)} onOk={() => close()} />
      ),
    });
  });
  return navigator;
}

describe("the consent notice's HTML", () => {
  it("keeps text, plain markup and web and mail links", () => {
    const html = sanitizeNoticeHtml(
      'We care. <b>Ads</b> <a href="https://example.com/p">policy</a> <a href="mailto:a@b.c">mail</a>',
    );
    expect(html).toBe(
      'We care. <b>Ads</b> <a href="https://example.com/p">policy</a> <a href="mailto:a@b.c">mail</a>',
    );
  });

  it.each([
    ['<img src=x onerror="alert(1)">', "onerror"],
    ['<a href="javascript:alert(1)">x</a>', "javascript:"],
    ["<script>alert(1)</script>", "script"],
    ['<a href="intent://x">x</a>', "intent:"],
    ['<p style="position:fixed">x</p>', "style"],
  ])("removes %s", (input, banned) => {
    expect(sanitizeNoticeHtml(input)).not.toContain(banned);
  });

  it.each([
    ["https://example.com/a?b=1", "https://example.com/a?b=1"],
    ["http://example.com", "http://example.com/"],
    ["mailto:privacy@example.com", "mailto:privacy@example.com"],
    ["javascript:alert(1)", undefined],
    ["tel:123", undefined],
    ["/relative", undefined],
    [null, undefined],
  ])("lets a tap on %s open %s", (href, expected) => {
    expect(openableLink(href)).toBe(expected);
  });
});

describe("the consent dialog", () => {
  afterEach(cleanup);

  it("opens only web and mail links of the notice, and closes on OK", async () => {
    const navigator = await showNotice(
      encoded(
        'We’ll ask. <a href="https://example.com/p">policy</a> <a href="javascript:alert(1)">x</a>',
      ),
    );
    const dialog = screen.getByRole("dialog", { name: "GDPR" });
    expect(dialog.textContent).toContain("We’ll ask.");
    fireEvent.click(screen.getByText("policy"));
    fireEvent.click(screen.getByText("x"));
    expect(launched).toEqual(["https://example.com/p"]);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["OK"]);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
    });
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ["not Base64", "not base64!"],
    ["not UTF-8", btoa(String.fromCharCode(0xc3, 0x28))],
  ])("reports a notice that is %s and goes away", async (_what, message) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    captured.length = 0;
    const navigator = await showNotice(message);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText("home page")).toBeTruthy();
    expect(captured).toEqual([expect.objectContaining({ name: "ConfigurationError" })]);
  });
});
