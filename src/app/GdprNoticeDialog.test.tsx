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

/** Markup a hostile notice could carry: each piece fetches from outside, runs or restyles. */
const HOSTILE = [
  '<video src="https://media.example/v.mp4" poster="https://media.example/p.jpg" autoplay></video>',
  '<audio src="https://media.example/a.mp3" autoplay></audio>',
  '<video><source src="https://media.example/s.mp4"><track src="https://media.example/t.vtt"></video>',
  '<picture><source srcset="https://media.example/s.webp"></picture>',
  '<img src=x onerror="alert(1)">',
  '<iframe src="https://media.example/f"></iframe>',
  '<object data="https://media.example/o"></object><embed src="https://media.example/e">',
  '<form action="https://media.example/f"><input type="image" src="https://media.example/i"></form>',
  '<svg><image href="https://media.example/g.png"/></svg>',
  "<style>@import url(https://media.example/c.css)</style>",
  '<link rel="stylesheet" href="https://media.example/l.css">',
  '<p style="background:url(https://media.example/b.png)">styled</p>',
  '<table background="https://media.example/t.png"><tr><td background="https://media.example/d.png">x</td></tr></table>',
  '<a href="javascript:alert(1)">x</a><a href="intent://x">y</a><a href="/relative">z</a>',
  "<script>alert(1)</script>",
  '<p onclick="alert(1)" class="MuiDialog-root" id="root">events</p>',
];

const KEPT_TAGS = new Set(
  "a b strong i em u s small sub sup mark span p div br hr blockquote h1 h2 h3 h4 h5 h6 ul ol li dl dt dd table caption thead tbody tfoot tr th td".split(
    " ",
  ),
);
const KEPT_ATTRS = new Set(["href", "dir", "lang", "colspan", "rowspan"]);

/** What markup survives: anything outside the kept tags and attributes is a leak. */
function leaks(root: ParentNode): string[] {
  const found: string[] = [];
  for (const el of root.querySelectorAll("*")) {
    const tag = el.tagName.toLowerCase();
    if (!KEPT_TAGS.has(tag)) found.push(`<${tag}>`);
    for (const { name, value } of el.attributes) {
      if (!KEPT_ATTRS.has(name)) found.push(`${tag}[${name}]`);
      if (name === "href" && !/^(?:https?|mailto):/i.test(value)) found.push(`href=${value}`);
    }
  }
  return found;
}

const fragment = (html: string) => {
  const template = document.createElement("template");
  template.innerHTML = html;
  return template.content;
};

const RTL_NOTICE =
  '<div dir="rtl" lang="ar"><h2>الخصوصية</h2><p>نص <a href="https://example.com/p">سياسة</a></p>' +
  '<table><tbody><tr><td colspan="2" rowspan="1">خلية</td></tr></tbody></table></div>';

describe("the consent notice's HTML", () => {
  it("keeps text, headings, lists, tables, web and mail links, direction and language", () => {
    const html =
      'We care. <b>Ads</b> <a href="https://example.com/p">policy</a> <a href="mailto:a@b.c">mail</a>' +
      "<h3>Data</h3><ul><li>one</li></ul><ol><li>two</li></ol>" +
      RTL_NOTICE;
    expect(sanitizeNoticeHtml(html)).toBe(html);
  });

  it.each(HOSTILE)("lets nothing of %s through", (input) => {
    expect(leaks(fragment(sanitizeNoticeHtml(input)))).toEqual([]);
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

  it("renders a hostile notice as plain markup, right to left where it says so", async () => {
    await showNotice(encoded(HOSTILE.join("") + RTL_NOTICE));
    const dialog = screen.getByRole("dialog", { name: "GDPR" });
    const notice = dialog.querySelector(".MuiDialogContent-root > div");
    expect(notice).not.toBeNull();
    expect(leaks(notice as Element)).toEqual([]);
    const rtl = (notice as Element).querySelector('[dir="rtl"]');
    expect(rtl?.getAttribute("lang")).toBe("ar");
    expect(rtl?.querySelector("td")?.getAttribute("colspan")).toBe("2");
    expect(dialog.textContent).toContain("styled");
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
