import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { expect } from "vitest";

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
  "utf8",
);

/**
 * White titles on the bar colours the theme sets (the yellow dashboard and gallery bars, the red
 * one elsewhere): low contrast that the design asks for, so it is not counted.
 */
const BAR_COLOURS = ["#f0be07", "#f8ba00", "#ff4646"];

export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
}

interface AxeNode {
  target: unknown[];
  any: Array<{ data?: { fgColor?: string; bgColor?: string } | null }>;
}

interface AxeResult {
  id: string;
  impact?: string | null;
  nodes: AxeNode[];
}

const isBarTitle = (node: AxeNode) =>
  node.any.some(
    (check) =>
      check.data?.fgColor?.toLowerCase() === "#ffffff" &&
      BAR_COLOURS.includes(check.data?.bgColor?.toLowerCase() ?? ""),
  );

/** Waits until every animation on the page has ended, endless ones aside. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity,
        ),
    undefined,
    { timeout: 15_000 },
  );
}

/**
 * Runs axe-core over the page once its animations have ended (a dialog fading in has the
 * contrast of neither end) and answers every finding, of any impact. The source goes in through
 * `evaluate`, which a content-security policy does not block.
 */
export async function axeViolations(page: Page): Promise<AxeFinding[]> {
  await animationsEnded(page);
  const loaded = await page.evaluate(() => "axe" in window);
  if (!loaded) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(o: object): Promise<{ violations: unknown }> } })
      .axe;
    const result = await axe.run({ resultTypes: ["violations"] });
    return result.violations as AxeResult[];
  });
  return violations
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? "",
      targets: v.nodes
        .filter((n) => v.id !== "color-contrast" || !isBarTitle(n))
        .map((n) => n.target.join(" ")),
    }))
    .filter((v) => v.targets.length > 0);
}

/** The element that has the keyboard focus, described by its role and name. */
export function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const e = document.activeElement;
    if (!e || e === document.body) return "body";
    const role = e.getAttribute("role") ?? e.tagName.toLowerCase();
    const labelledBy = e.getAttribute("aria-labelledby");
    const name =
      e.getAttribute("aria-label") ??
      (labelledBy ? document.getElementById(labelledBy)?.textContent : e.textContent)?.trim() ??
      "";
    return `${role} ${name}`;
  });
}

/** Waits until the focus is on the element described, e.g. "button Back". */
export async function focusIs(page: Page, described: string | RegExp): Promise<void> {
  await expect.poll(() => focused(page), { timeout: 15_000 }).toMatch(described);
}

function luminance(r: number, g: number, b: number): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = await page.screenshot({ clip, scale: "css", animations: "disabled" });
  const { data } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return data;
}

/**
 * How strongly the focused element's ring shows: the pixels in and around it that change by at
 * least 3:1 between focused and not, per pixel of the element's outline. A ring one pixel thick
 * all around answers about 1; a faint wash or a ring hidden under the content answers 0.
 */
export async function ringStrength(page: Page): Promise<number> {
  // A photo flying back to its cell, or a dialog fading, would cover or tint the ring.
  await animationsEnded(page);
  const box = await page.evaluate(() => {
    const r = (document.activeElement as HTMLElement).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  const view = page.viewportSize() ?? { width: 0, height: 0 };
  const x = Math.max(0, Math.floor(box.x - 8));
  const y = Math.max(0, Math.floor(box.y - 8));
  const clip = {
    x,
    y,
    width: Math.min(view.width, Math.ceil(box.x + box.width + 8)) - x,
    height: Math.min(view.height, Math.ceil(box.y + box.height + 8)) - y,
  };
  const withRing = await pixels(page, clip);
  await page.evaluate(() => {
    const e = document.activeElement as HTMLElement;
    (window as unknown as { __ringOf: HTMLElement }).__ringOf = e;
    e.blur();
  });
  const without = await pixels(page, clip);
  // Focused again the way it was reached: the last input was a key, so the ring comes back.
  await page.evaluate(() =>
    (window as unknown as { __ringOf: HTMLElement }).__ringOf.focus({ preventScroll: true }),
  );
  let strong = 0;
  for (let i = 0; i < withRing.length; i += 3) {
    const a = luminance(withRing[i], withRing[i + 1], withRing[i + 2]);
    const b = luminance(without[i], without[i + 1], without[i + 2]);
    if ((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) >= 3) strong++;
  }
  return strong / (2 * (box.width + box.height));
}

/**
 * Records every motion the page starts from now on (CSS transitions and animations, and Web
 * Animations made with `animate`), with its element and length, for `motionsIn` to read.
 */
export async function recordMotions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const motions: Array<{ target: Element; ms: number; what: string }> = [];
    (window as unknown as { __motions: typeof motions }).__motions = motions;
    // An endless one (a progress indicator) counts as no motion of the content.
    const lengthOf = (target: Element, matches: (a: Animation) => boolean) => {
      const timing = target.getAnimations().find(matches)?.effect?.getComputedTiming();
      return timing?.iterations === Infinity ? 0 : Number(timing?.duration ?? 0);
    };
    document.addEventListener(
      "transitionrun",
      (e) => {
        const target = e.target as Element;
        const ms = lengthOf(
          target,
          (a) => (a as CSSTransition).transitionProperty === e.propertyName,
        );
        motions.push({ target, ms, what: `transition ${e.propertyName}` });
      },
      true,
    );
    document.addEventListener(
      "animationstart",
      (e) => {
        const target = e.target as Element;
        const ms = lengthOf(target, (a) => (a as CSSAnimation).animationName === e.animationName);
        motions.push({ target, ms, what: `animation ${e.animationName}` });
      },
      true,
    );
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (keyframes, options) {
      const ms = typeof options === "number" ? options : Number(options?.duration ?? 0);
      motions.push({ target: this, ms, what: "animate" });
      return animate.call(this, keyframes, options);
    };
  });
}

/**
 * The motions recorded so far inside the elements `selector` finds, longer than `ms`; the ripple
 * a pressed button shows is feedback, not a motion of the content, and is left out.
 */
export function motionsIn(page: Page, selector: string, ms = 50): Promise<string[]> {
  return page.evaluate(
    ([selector, ms]) =>
      (
        window as unknown as { __motions: Array<{ target: Element; ms: number; what: string }> }
      ).__motions
        .filter(
          (m) =>
            m.ms > Number(ms) &&
            m.target.closest(String(selector)) &&
            !m.target.closest(".MuiTouchRipple-root, .kw-ripple"),
        )
        .map((m) => `${m.what} ${m.ms} ms`),
    [selector, ms] as const,
  );
}
