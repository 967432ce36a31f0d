// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { openableLink, sanitizeNoticeHtml } from "./GdprNoticeDialog";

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
