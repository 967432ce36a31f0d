// Renders the bundled wallpapers, thumbnails and app pictures from code, so the repo carries no
// binary images and every machine gets byte-identical files for the same generator version.
// Usage: node scripts/generate-assets.mjs [--force]

import { fork } from "node:child_process";
import { createHash } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import GALLERY_ASSET_NUMBERS from "../src/config/galleryAssetNumbers.json" with { type: "json" };

/**
 * The script's own path has three uses: its bytes go into the stamp, the pool forks it as the
 * renderer, and it tells a direct run from an import.
 */
const SCRIPT_PATH = fileURLToPath(import.meta.url);
const REPO_ROOT = path.resolve(path.dirname(SCRIPT_PATH), "..");

// Bump when the look changes on purpose; the source hash below catches everything else.
const GENERATOR_VERSION = "kestrelite-assets/2";

export const ASSET_ROOT = path.join(REPO_ROOT, "public", "downloaded_assets");
export const GALLERY_DIR = path.join(ASSET_ROOT, "photogallery_1644301159_8c010305b6");
/**
 * The deepest output folder: creating it recursively creates the gallery folder and the asset root
 * as well.
 */
export const THUMB_DIR = path.join(GALLERY_DIR, "thumbs");
export const DASHBOARD_BACKGROUND_PATH = path.join(ASSET_ROOT, "file_1678289345453.jpg");
export const GALLERY_CARD_PATH = path.join(GALLERY_DIR, "file_1678289419794.jpg");
/**
 * Holds the generatorStamp() text of the last completed run, which main() compares with the
 * current one to decide whether to render.
 */
export const STAMP_PATH = path.join(ASSET_ROOT, ".stamp");

/**
 * A 9:19.5 portrait canvas. The scenes take W and H as parameters and size most things as shares
 * of them; a 400 px wide thumbnail comes out about 867 px tall.
 */
export const WALLPAPER_WIDTH = 1080;
export const WALLPAPER_HEIGHT = 2340;
// A grid cell is 130-145 CSS px wide on phones, 360-430 device px. Every pixel counts twice:
// the raster threads decode each thumbnail that shows in full, and a frame's commit waits for
// them, so 480-px ones held the first drag's frames for 50-60 ms; 400 px at quality 80 stays sharp.
export const THUMB_WIDTH = 400;

export const galleryImagePath = (number) => path.join(GALLERY_DIR, `file_${number}.jpg`);
export const galleryThumbPath = (number) => path.join(THUMB_DIR, `file_${number}.webp`);

// ---------------------------------------------------------------------------------------------
// Seeded randomness and colour helpers

function mulberry32(seed) {
  // Wraps the seed to an unsigned 32-bit number. The state lives in the returned closure, so two
  // generators don't disturb each other.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would round them away
    // once it passed 2^53.
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Dividing by 2^32 gives a value from 0 up to but not including 1. pick() and int() rely on
    // that: a 1 would index past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The random source of one scene. The helpers draw from a single stream, so adding, removing or
 * reordering one draw changes the values that come after it, and with them the rest of the
 * picture.
 */
export function makeRng(seed) {
  // Scramble the seed so that neighbouring indexes don't start from similar states.
  const next = mulberry32(Math.imul(seed + 0x632be5ab, 0x85ebca6b) ^ 0xc2b2ae35);
  // Throws away the first four values, so the sequence a scene sees starts some steps away from
  // the seed itself.
  for (let i = 0; i < 4; i++) next();
  const rng = {
    next,
    range: (a, b) => a + (b - a) * next(),
    // Both ends are included: int(5, 7) with a draw of 0.99 gives 5 + floor(2.97) = 7.
    int: (a, b) => a + Math.floor(next() * (b - a + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    sign: () => (next() < 0.5 ? -1 : 1),
    // Three uniform draws added and rescaled: a rough bell curve around 0 that stays between -1
    // and 1. One call uses up three values of the stream.
    gauss: () => (next() + next() + next() - 1.5) / 1.5,
  };
  return rng;
}

/**
 * Rounds coordinates to one decimal to keep the SVG text short: 12.345 becomes "12.3". Small
 * fractions would be lost (0.04 becomes 0), so opacities and offsets are multiplied by 100 before
 * they come here.
 */
const f = (v) => String(Math.round(v * 10) / 10);
const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));
const lerp = (a, b, t) => a + (b - a) * t;

// Per-element `opacity` makes librsvg composite through a full-size scratch surface (about a
// millisecond each), so thousands of stars or windows use fill/stroke opacity instead.
const alpha = (v) => f(clamp(v, 0, 1) * 100) / 100;
/**
 * The leading space lets the result be appended straight after another attribute. alpha() clamps
 * to 0..1 and keeps three decimals: 0.4567 becomes 45.67, then "45.7", then 0.457.
 */
const op = (v) => ` fill-opacity="${alpha(v)}"`;
const sop = (v) => ` stroke-opacity="${alpha(v)}"`;

/**
 * Takes the six-digit form only, because the shifts pick out whole bytes: "#ffc879" gives [255,
 * 200, 121].
 */
function hexToRgb(hex) {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function rgbToHex(rgb) {
  // Rounding, clamping and padding keep the result a valid six-digit colour even when a blend or a
  // shift overshoots: 300 becomes "ff" and 9 becomes "09".
  return `#${rgb.map((c) => clamp(Math.round(c), 0, 255).toString(16).padStart(2, "0")).join("")}`;
}

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. Black and white at 0.5 give 127.5,
 * rounded to 128, so #808080.
 */
function mix(a, b, t) {
  const A = hexToRgb(a);
  const B = hexToRgb(b);
  return rgbToHex(A.map((c, i) => c + (B[i] - c) * t));
}

/**
 * Hue is in degrees and wraps, so -30 means 330. Saturation and lightness are percentages and are
 * clamped, which lets adjust() add its deltas without checking the range.
 */
function hsl(h, s, l) {
  const hh = (((h % 360) + 360) % 360) / 30;
  const ss = clamp(s, 0, 100) / 100;
  const ll = clamp(l, 0, 100) / 100;
  const a = ss * Math.min(ll, 1 - ll);
  // One channel, by its offset on a hue circle of 12 steps. For hue 0, saturation 100 and
  // lightness 50, red has k = 0 and gets 0.5 + 0.5 = 1, so 255; green has k = 8 and gets 0.5 - 0.5
  // = 0.
  const ch = (n) => {
    const k = (n + hh) % 12;
    return (ll - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255;
  };
  return rgbToHex([ch(0), ch(8), ch(4)]);
}

function toHsl(hex) {
  const [r, g, b] = hexToRgb(hex).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // A grey has no hue, and going on with d = 0 would divide zero by zero.
  if (max === min) return [0, 0, l * 100];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h;
  // When red is largest and blue exceeds green the quotient is negative; adding 6 sixths of the
  // circle brings it back to 0..6. Hue is kept in sixths until the return multiplies it by 60.
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h * 60, s * 100, l * 100];
}

/**
 * Goes to HSL and back, adding degrees to the hue and percentage points to the other two. A hue
 * shift alone leaves a grey as it is, since its saturation is 0.
 */
function adjust(hex, { hue = 0, sat = 0, light = 0 } = {}) {
  const [h, s, l] = toHsl(hex);
  return hsl(h + hue, s + sat, l + light);
}

/**
 * Treats the palette as evenly spaced stops: with five colours, t = 0.6 gives x = 2.4, a blend of
 * pal[2] and pal[3] at 0.4. Capping i at length - 2 gives t = 1 a right-hand neighbour too, so at
 * least two colours are needed.
 */
function samplePalette(pal, t) {
  const x = clamp(t, 0, 1) * (pal.length - 1);
  const i = Math.min(pal.length - 2, Math.floor(x));
  return mix(pal[i], pal[i + 1], x - i);
}

/**
 * One hue shift is drawn for the whole palette, so its colours keep their distance from each other
 * while the same palette looks different from seed to seed.
 */
const jitterPalette = (pal, rng, degrees) => {
  const hue = rng.range(-degrees, degrees);
  return pal.map((c) => adjust(c, { hue }));
};

// Skies run top of the sky -> higher sky -> horizon -> sun glow.
const SKIES = [
  ["#1b1d4a", "#6b2d6e", "#e0605a", "#ffc879"],
  ["#2c3e73", "#8f6fb0", "#f2a7b5", "#ffe3c2"],
  ["#0b1330", "#23386e", "#5a74b3", "#f5b38a"],
  ["#3b2a5a", "#b5556b", "#f59e5c", "#ffe08a"],
  ["#041423", "#0c3a4f", "#2f7d8c", "#a8e0d0"],
  ["#190b2e", "#4f1a5c", "#b8377a", "#ff9a8b"],
  ["#1d4e6b", "#4f9fb0", "#a8dcc8", "#fff3d1"],
  ["#1a0a12", "#5a1428", "#c43c3c", "#ffb070"],
  ["#0e2240", "#3f6f9f", "#a4c9e8", "#f4f7ff"],
  ["#120e3a", "#3d2a8a", "#9a5ccf", "#ffb6d9"],
  ["#0f2a3a", "#2e6a7a", "#e3a86b", "#ffe2a8"],
  ["#10233f", "#3b4f8c", "#c7789a", "#ffd0a6"],
];

/**
 * In the same order as SKIES, because scenes unpack a row of either list into top, mid, hor and
 * glow.
 */
const NIGHT_SKIES = [
  ["#03050f", "#0b1a3a", "#1f3f6e", "#5f86b8"],
  ["#05030f", "#1a1240", "#3d2f78", "#8d7cc6"],
  ["#02080c", "#082430", "#14505a", "#4fa3a0"],
  ["#0a0510", "#24102e", "#4b2248", "#b0607a"],
];

// Abstract palettes, dark -> light.
const PALETTES = [
  ["#0b0f2b", "#3a1c71", "#d76d77", "#ffaf7b", "#ffe3c2"],
  ["#021b2e", "#0a6a8c", "#20b2aa", "#a8e6cf", "#fdffab"],
  ["#1a0533", "#5b1a8c", "#e0457b", "#ff9a5a", "#ffd86b"],
  ["#0d1b2a", "#1b263b", "#415a77", "#778da9", "#e0e1dd"],
  ["#10002b", "#3c096c", "#7b2cbf", "#c77dff", "#e0aaff"],
  ["#001219", "#005f73", "#0a9396", "#94d2bd", "#e9d8a6"],
  ["#2b0a0a", "#8c1c13", "#e2711d", "#ffb627", "#fff3b0"],
  ["#03045e", "#0077b6", "#00b4d8", "#90e0ef", "#caf0f8"],
  ["#1b1b3a", "#693668", "#a74482", "#f84aa7", "#ff8fa3"],
  ["#081c15", "#1b4332", "#40916c", "#95d5b2", "#d8f3dc"],
  ["#231942", "#5e548e", "#9f86c0", "#be95c4", "#e0b1cb"],
  ["#000814", "#001d3d", "#003566", "#ffc300", "#ffd60a"],
  ["#1f0318", "#6b0f4e", "#ff5e5b", "#ffed66", "#00cecb"],
  ["#0b132b", "#1c2541", "#3a506b", "#5bc0be", "#e0fbfc"],
  ["#240046", "#ff006e", "#fb5607", "#ffbe0b", "#3a86ff"],
  ["#2d1e2f", "#5f4b66", "#b38b91", "#f2c6b4", "#fbe9d0"],
];

// ---------------------------------------------------------------------------------------------
// SVG building blocks

function gradientStops(stops) {
  // A stop is [offset from 0 to 1, colour, optional opacity]: [0.35, c, 0.25] becomes a stop at
  // 35% with opacity 0.25. Full opacity is the SVG default and is left out.
  return stops
    .map(([offset, color, opacity = 1]) => {
      const op = opacity === 1 ? "" : ` stop-opacity="${f(opacity * 100) / 100}"`;
      return `<stop offset="${f(offset * 100)}%" stop-color="${color}"${op}/>`;
    })
    .join("");
}

/**
 * By default the vector runs from top to bottom of whatever shape is filled, in fractions of its
 * box. With userSpace the four numbers are canvas pixels, so the gradient stays put whichever
 * shape uses it.
 */
function linear(id, stops, [x1, y1, x2, y2] = [0, 0, 0, 1], userSpace = false) {
  const units = userSpace ? ' gradientUnits="userSpaceOnUse"' : "";
  return `<linearGradient id="${id}" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}"${units}>${gradientStops(stops)}</linearGradient>`;
}

/**
 * Unlike linear(), this takes canvas pixels by default. With userSpace false the numbers are
 * fractions of the filled shape, so one gradient fits circles of different sizes. fx and fy move
 * the bright spot off centre, which makes a disc look like a lit ball.
 */
function radial(id, stops, cx, cy, r, { fx = cx, fy = cy, userSpace = true } = {}) {
  const units = userSpace ? ' gradientUnits="userSpaceOnUse"' : "";
  return `<radialGradient id="${id}" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fx="${f(fx)}" fy="${f(fy)}"${units}>${gradientStops(stops)}</radialGradient>`;
}

// Soft layers. librsvg spends over a second per full-size filter pass whatever the radius, but
// only a few tens of ms at a quarter of the size, and blurred content loses nothing by being
// drawn small. So scenes hand blurred content to soft(), which leaves a placeholder that is later
// swapped for the content rendered at `scale` and stretched back up as an <image>.
function createSoftLayers() {
  // A placeholder's number is a position in this list, so `soft` and `resolve` have to come from
  // the same createSoftLayers() call.
  const layers = [];
  // A layer is rendered as a document of its own, so `defs` must carry any gradient its content
  // refers to. `std`, `dx` and `dy` are in canvas units whatever the scale. The offset is part of
  // the blur filter, so it has an effect only together with a non-zero `std`.
  const soft = (
    W,
    H,
    content,
    { std = 0, scale = 0.25, defs = "", dx = 0, dy = 0, opacity = 1 } = {},
  ) => {
    const offset = dx || dy ? `<feOffset dx="${f(dx)}" dy="${f(dy)}"/>` : "";
    const filter = std
      ? `<filter id="soft" filterUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}" color-interpolation-filters="sRGB"><feGaussianBlur stdDeviation="${std}"/>${offset}</filter>`
      : "";
    // The viewBox stays W x H, so content keeps its canvas coordinates and only the pixel count
    // shrinks: 1080 x 2340 at 0.25 becomes 270 x 585. The floor of 1 keeps a tiny canvas from
    // rounding to no pixels.
    const width = Math.max(1, Math.round(W * scale));
    const height = Math.max(1, Math.round(H * scale));
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${W} ${H}" preserveAspectRatio="none"><defs>${defs}${filter}</defs><g${std ? ' filter="url(#soft)"' : ""}>${content}</g></svg>`;
    layers.push({ svg, W, H, opacity });
    return `<!--soft:${layers.length - 1}-->`;
  };
  const resolve = async (doc, sharp) => {
    const images = [];
    // Reads `images` at the moment of the call, so a placeholder can be filled only once its layer
    // is rendered. Content that wraps another layer must therefore be handed to soft() after it.
    const fill = (text) => text.replace(/<!--soft:(\d+)-->/g, (_, i) => images[Number(i)]);
    // A layer's content can hold earlier layers (a nested scene), so resolve in order.
    for (const { svg, W, H, opacity } of layers) {
      // Awaited one by one, because the next layer may contain this one. The PNG lives only inside
      // the document as base64, so light compression will do.
      const png = await sharp(Buffer.from(fill(svg)))
        .png({ compressionLevel: 1 })
        .toBuffer();
      const alpha = opacity === 1 ? "" : ` opacity="${opacity}"`;
      // Appended in layer order, which keeps images[i] the picture for placeholder i.
      images.push(
        `<image x="0" y="0" width="${W}" height="${H}" preserveAspectRatio="none"${alpha} href="data:image/png;base64,${png.toString("base64")}"/>`,
      );
    }
    return fill(doc);
  };
  return { soft, resolve };
}

const rect = (x, y, w, h, fill, extra = "") =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}"${extra}/>`;

const circle = (cx, cy, r, fill, extra = "") =>
  `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"${extra}/>`;

/**
 * Gives an open path; callers add the closing themselves.
 */
const polyline = (pts) => pts.map(([x, y], i) => `${i ? "L" : "M"}${f(x)},${f(y)}`).join("");

// Catmull-Rom through the points, as cubic Beziers.
function smoothLine(pts) {
  let d = `M${f(pts[0][0])},${f(pts[0][1])}`;
  for (let i = 0; i < pts.length - 1; i++) {
    // At either end the missing neighbour is replaced by the end point itself, so the curve starts
    // and stops there without reading outside the list.
    const p0 = pts[i - 1] ?? pts[i];
    const p1 = pts[i];
    const p2 = pts[i + 1];
    const p3 = pts[i + 2] ?? p2;
    // The handles follow the line between each point's neighbours. For x values 0, 24, 48 and 72,
    // the piece from 24 to 48 gets handles at 24 + 48 / 6 = 32 and 48 - 48 / 6 = 40. The curve
    // passes through the points themselves.
    d += `C${f(p1[0] + (p2[0] - p0[0]) / 6)},${f(p1[1] + (p2[1] - p0[1]) / 6)} ${f(p2[0] - (p3[0] - p1[0]) / 6)},${f(p2[1] - (p3[1] - p1[1]) / 6)} ${f(p2[0])},${f(p2[1])}`;
  }
  return d;
}

/**
 * The same curve as smoothLine() on a ring: indexes wrap, so the last piece runs back into the
 * first without a corner. Adding n keeps the index from going negative at i = 0.
 */
function smoothClosed(pts) {
  const n = pts.length;
  let d = `M${f(pts[0][0])},${f(pts[0][1])}`;
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const p3 = pts[(i + 2) % n];
    d += `C${f(p1[0] + (p2[0] - p0[0]) / 6)},${f(p1[1] + (p2[1] - p0[1]) / 6)} ${f(p2[0] - (p3[0] - p1[0]) / 6)},${f(p2[1] - (p3[1] - p1[1]) / 6)} ${f(p2[0])},${f(p2[1])}`;
  }
  return `${d}Z`;
}

/**
 * Makes a filled area of an open line that runs from left to right. The corners lie 40 px outside
 * the canvas, matching the overhang of ridge() and sampleFn(), so the closing edges stay out of
 * sight.
 */
const closeDown = (d, W, H) => `${d}L${f(W + 40)},${f(H + 40)}L-40,${f(H + 40)}Z`;

// Midpoint displacement: jagged far ranges with a low roughness, gentle hills with a high one.
function ridge(rng, W, baseY, amp, roughness, pow = 7) {
  // A power of two lets the step halve down to 1 and still land on whole indexes: pow 7 gives 129
  // points, pow 5 gives 33.
  const n = 2 ** pow;
  const ys = new Array(n + 1).fill(0);
  ys[0] = rng.range(-1, 1) * amp * 0.6;
  ys[n] = rng.range(-1, 1) * amp * 0.6;
  let scale = amp;
  // Each pass sets the points halfway between those already set: with n = 128 first 64, then 32
  // and 96. The random offset shrinks in between, so amp 100 with roughness 0.5 allows 100, then
  // 50, then 25. Both ends must be set before the loop.
  for (let step = n; step > 1; step /= 2) {
    const half = step / 2;
    for (let i = half; i < n; i += step) {
      ys[i] = (ys[i - half] + ys[i + half]) / 2 + rng.range(-1, 1) * scale;
    }
    scale *= roughness;
  }
  // Spreads the points evenly from 40 px left of the canvas to 40 px right of it.
  return ys.map((y, i) => [-40 + ((W + 80) * i) / n, baseY + y]);
}

// Sum of a few random sines, for smooth hills, dunes and waves.
function waveFn(rng, amp, minLen, maxLen, terms = 3) {
  // Later terms are weaker (amp, a half, a third) and have shorter waves. Three of them can add up
  // to about 1.83 times amp, so amp is no hard limit. The numbers are drawn once, here, so the
  // returned function is a fixed curve: trees can be put on a hill by calling it again.
  const parts = Array.from({ length: terms }, (_, k) => ({
    a: (amp / (k + 1)) * rng.range(0.6, 1),
    w: (Math.PI * 2) / rng.range(minLen, maxLen) / (k === 0 ? 1 : rng.range(0.35, 0.7)),
    p: rng.range(0, Math.PI * 2),
  }));
  return (x) => parts.reduce((y, { a, w, p }) => y + a * Math.sin(x * w + p), 0);
}

/**
 * Starts 40 px left of the canvas and stops at or before 40 px right of it. With W = 1080 and step
 * 24 the last x is 1112, still off the canvas.
 */
function sampleFn(fn, W, step, y0) {
  const pts = [];
  for (let x = -40; x <= W + 40; x += step) pts.push([x, y0 + fn(x)]);
  return pts;
}

function stars(rng, W, maxY, count, { color = "#ffffff", minR = 0.6, maxR = 2.2 } = {}) {
  let s = "";
  for (let i = 0; i < count; i++) {
    // The exponent pulls y towards 0, so stars thicken towards the top of the sky, and `fade` dims
    // those lower down.
    const y = maxY * rng.next() ** 1.4;
    const fade = 1 - y / maxY;
    // The fourth power keeps most stars small: a draw of 0.5 gives 0.0625, so a radius of 0.7
    // between 0.6 and 2.2.
    const r = lerp(minR, maxR, rng.next() ** 4);
    s += circle(rng.range(0, W), y, r, color, op((0.25 + 0.75 * rng.next()) * (0.3 + 0.7 * fade)));
  }
  return s;
}

// Pine silhouette standing on baseY: drooping tiers; `trunk` is the share of the height left
// bare. With little trunk the lowest tier dips below the ground so no sky shows between trees.
function pine(rng, x, baseY, h, trunk = 0.1) {
  const w = h * rng.range(0.3, 0.42);
  // About one tier per 22 px of height, but 3 to 9 of them: a tree of 100 px gets 5.
  const tiers = clamp(Math.round(h / 22), 3, 9);
  const top = baseY - h;
  // The extra 0.05 is what lets the crown dip: with trunk 0.02 it is 1.03 times the height and
  // ends under baseY, with the default 0.1 it stops at 0.95.
  const crown = h * (1.05 - trunk);
  const left = [];
  const right = [];
  for (let k = 1; k <= tiers; k++) {
    const y = top + (crown * k) / tiers;
    const out = (w / 2) * (k / tiers) ** 0.85 * rng.range(0.85, 1.1);
    const lift = (crown / tiers) * 0.3;
    // Each tier adds its outer tip and then a notch nearer the stem and a little higher, which
    // together make the sawtooth outline.
    left.push([x - out, y], [x - out * 0.45, y - lift]);
    right.push([x + out * rng.range(0.9, 1.1), y], [x + out * 0.45, y - lift]);
  }
  // Drops the notch of the lowest tier, so the outline goes from its tip straight in to the stem.
  left.pop();
  right.pop();
  const stem = Math.max(1.5, w * 0.05);
  // From the top down the left side, round the foot of the stem and up the right side, hence the
  // reversed list. The stem goes on below baseY by a tenth of the height, so uneven ground leaves
  // no gap.
  const pts = [
    [x, top],
    ...left,
    [x - stem, top + crown],
    [x - stem, baseY + h * 0.1],
    [x + stem, baseY + h * 0.1],
    [x + stem, top + crown],
    ...right.reverse(),
  ];
  return `${polyline(pts)}Z`;
}

/**
 * Gives the gradient apart from the shapes, because the caller collects definitions and drawing
 * separately. The glow disc fades to nothing at glowR, so it shows no rim, and the core is painted
 * over it.
 */
function sunWithGlow(id, x, y, r, core, glow, glowR, strength = 0.6) {
  const defs = radial(
    id,
    [
      [0, glow, strength],
      [0.35, glow, strength * 0.35],
      [1, glow, 0],
    ],
    x,
    y,
    glowR,
  );
  return { defs, body: `${circle(x, y, glowR, `url(#${id})`)}${circle(x, y, r, core)}` };
}

// ---------------------------------------------------------------------------------------------
// Scenes. Each returns { defs, body, grain } for a W x H canvas; ids are prefixed with uid so
// scenes can be nested in one document (the gallery card).

function mountainScene(rng, W, H, uid, { dark = false } = {}) {
  const id = (s) => `${uid}${s}`;
  const [top, mid, hor, glow] = dark
    ? jitterPalette(rng.pick(NIGHT_SKIES), rng, 8)
    : jitterPalette(rng.pick(SKIES), rng, 14);
  const horizon = H * rng.range(0.5, 0.6);
  // `dark` forces the night look. Otherwise a sky from SKIES still gets stars and a pale moon
  // about 35% of the time. With `dark` set the chance() draw is skipped.
  const night = dark || rng.chance(0.35);
  let defs = linear(
    id("sky"),
    [
      [0, top],
      [0.45, mid],
      [0.85, hor],
      [1, glow],
    ],
    [0, 0, 0, horizon + H * 0.05],
    true,
  );
  let body = rect(0, 0, W, H, `url(#${id("sky")})`);
  // The count follows the canvas area, so the density stays the same: 281 stars on a wallpaper,
  // 130 on the square backdrop of the gallery card.
  if (night) body += stars(rng, W, horizon * 0.85, Math.round((W * H) / 9000));
  const sx = W * rng.range(0.2, 0.8);
  const sy = horizon - H * rng.range(0.04, 0.16);
  const sun = night
    ? sunWithGlow(
        id("sun"),
        sx,
        sy,
        W * rng.range(0.035, 0.05),
        "#f4f1e6",
        mix(glow, "#ffffff", 0.3),
        W * 0.55,
        0.35,
      )
    : sunWithGlow(
        id("sun"),
        sx,
        sy,
        W * rng.range(0.06, 0.1),
        mix(glow, "#ffffff", 0.55),
        glow,
        W * 0.95,
        0.7,
      );
  defs += sun.defs;
  body += sun.body;

  const layers = rng.int(5, 7);
  const far = mix(hor, mid, 0.5);
  const near = mix(top, "#020308", dark ? 0.7 : 0.55);
  const haze = mix(hor, glow, 0.35);
  // Spaces the layers so that the base of the nearest one ends up at 0.86 H, wherever the horizon
  // was drawn.
  const gap = (H * 0.9 - horizon) / (layers - 1);
  for (let i = 0; i < layers; i++) {
    // 0 for the farthest range and 1 for the nearest. It drives height, colour and haze together:
    // far ranges are tall, pale and hazy, near ones low and dark.
    const t = i / (layers - 1);
    const base = horizon - H * 0.04 + i * gap;
    const amp = H * lerp(0.11, 0.035, t);
    const color = mix(far, near, t ** 0.85);
    // The far half gets 129 points joined by straight lines, which look like rock; the near half
    // gets 33 points with a curve through them, which look like hills.
    const pts = ridge(rng, W, base, amp, lerp(0.5, 0.42, t), t < 0.5 ? 7 : 5);
    const line = t < 0.5 ? polyline(pts) : smoothLine(pts);
    // y grows downwards, so the smallest y is the summit. Starting the gradient there keeps the
    // crest in its full colour and lets the haze gather towards the foot.
    const peak = Math.min(...pts.map((p) => p[1]));
    defs += linear(
      id(`m${i}`),
      [
        [0, color],
        [1, mix(color, haze, lerp(0.55, 0.2, t))],
      ],
      [0, peak, 0, base + gap * 1.3],
      true,
    );
    body += `<path d="${closeDown(line, W, H)}" fill="url(#${id(`m${i}`)})"/>`;
    if (i === layers - 1 && rng.chance(0.6)) {
      let trees = "";
      for (let x = -20; x < W + 20; x += W * rng.range(0.012, 0.05)) {
        // Turns x back into the index of the nearest ridge point. Points span -40 to W + 40, so
        // with 33 of them and W = 1080, x = 540 gives 580 / 1160 * 32 = 16. The trees then stand 4
        // px into the hill.
        const k = clamp(Math.round(((x + 40) / (W + 80)) * (pts.length - 1)), 0, pts.length - 1);
        trees += pine(rng, x, pts[k][1] + 4, H * rng.range(0.03, 0.07), 0.02);
      }
      body += `<path d="${trees}" fill="${color}"/>`;
    }
  }
  // Only for the dashboard picture: darkens the top and the bottom and leaves it clear at 40% of
  // the height.
  if (dark) {
    defs += linear(id("shade"), [
      [0, "#000000", 0.35],
      [0.4, "#000000", 0],
      [1, "#000000", 0.45],
    ]);
    body += rect(0, 0, W, H, `url(#${id("shade")})`);
  }
  return { defs, body, grain: 2 };
}

function auroraScene(rng, W, H, uid, { variant = 0, soft }) {
  const id = (s) => `${uid}${s}`;
  const sets = [
    ["#3dffa8", "#2bd9ff"],
    ["#4dff9a", "#c04dff"],
    ["#b36bff", "#ff6fae"],
    ["#39e0ff", "#6b7bff"],
    ["#7dff6b", "#ffe36b"],
    ["#ff5fa2", "#8a5cff"],
    ["#52ffb8", "#ff7a5c"],
  ];
  // `variant` moves on through the seven pairs as the scene comes round again, with a random step
  // of 0 or 1 added. Each of the two colours gets a hue shift of its own.
  const [c1, c2] = sets[(variant + rng.int(0, 1)) % sets.length].map((c) =>
    adjust(c, { hue: rng.range(-12, 12) }),
  );
  const horizon = H * rng.range(0.66, 0.74);
  const skyTop = hsl(rng.range(205, 255), 60, 4);
  // Keep the low sky about as dark as the high sky, or the ribbons' bright feet read as ridges.
  const skyLow = mix(hsl(rng.range(195, 245), 40, 5), c1, 0.04);
  let defs = linear(
    id("sky"),
    [
      [0, skyTop],
      [0.6, mix(skyTop, skyLow, 0.5)],
      [1, skyLow],
    ],
    [0, 0, 0, horizon],
    true,
  );
  let body = rect(0, 0, W, H, `url(#${id("sky")})`);
  body += stars(rng, W, horizon, Math.round((W * H) / 5000));
  // Faint light low on the sky, so the tree line stands out as a silhouette.
  defs += linear(
    id("dawn"),
    [
      [0, c1, 0],
      [1, mix(c1, skyLow, 0.4), 0.16],
    ],
    [0, horizon - H * 0.18, 0, horizon + H * 0.02],
    true,
  );
  body += rect(0, horizon - H * 0.18, W, H * 0.2, `url(#${id("dawn")})`);

  // Thin vertical rays with a bright foot; drawn at half size so they come out soft but streaky.
  let curtains = "";
  // Kept apart from `defs`, because the curtains are rendered only through soft(), which sees just
  // the definitions handed to it.
  let curtainDefs = "";
  const bands = rng.int(2, 3);
  for (let b = 0; b < bands; b++) {
    const gid = id(`g${b}`);
    const foot = b % 2 ? c2 : c1;
    const crown = b % 2 ? c1 : c2;
    // The vector runs upwards in fractions of the shape, so each ray shows the whole gradient from
    // bright foot to clear top, whatever its height. Odd ribbons have the two colours swapped.
    curtainDefs += linear(
      gid,
      [
        [0, mix(foot, "#ffffff", 0.3), 1],
        [0.08, foot, 0.9],
        [0.35, mix(foot, crown, 0.5), 0.5],
        [0.7, crown, 0.18],
        [1, crown, 0],
      ],
      [0, 1, 0, 0],
    );
    const base = H * rng.range(0.25, 0.5);
    const slope = rng.range(-0.5, 0.5);
    const path = waveFn(rng, H * 0.025, W * 0.3, W * 0.9);
    const len = waveFn(rng, 1, W * 0.15, W * 0.5);
    const env = waveFn(rng, 1, W * 0.35, W * 0.9, 2);
    const hMax = H * rng.range(0.16, 0.3);
    for (let x = -30; x < W + 30; x += 3.2) {
      // A slow wave that fades the ribbon in and out along its length; where it is clamped to 0
      // the ribbon has a gap.
      const e = clamp(0.6 + 0.7 * env(x), 0, 1);
      // Leaves out rays too faint to see. It comes before the two draws below, so a different
      // threshold would also change the rays that follow.
      if (e < 0.04) continue;
      const y = base + slope * (x - W / 2) + path(x);
      const h = hMax * (0.35 + 0.3 * len(x) + 0.3 * rng.next());
      curtains += rect(x, y - h, 3, h + 4, `url(#${gid})`, op(e * (0.35 + 0.65 * rng.next() ** 2)));
    }
  }
  // The glow rises along the rays; shifting it up keeps it from lighting a "ridge" under them.
  const halo = soft(W, H, curtains, { std: W * 0.035, dy: -W * 0.04, defs: curtainDefs });
  // Halo and streaks share one id, so the lake can show the same aurora again without another pair
  // of layers.
  defs += `<g id="${id("aurora")}">${halo}${soft(W, H, curtains, { scale: 0.5, defs: curtainDefs })}</g>`;
  body += `<use href="#${id("aurora")}"/>`;

  const land = mix(skyTop, "#000000", 0.5);
  const hill = waveFn(rng, H * 0.025, W * 0.3, W * 0.9);
  // Even variants get a lake, odd ones plain hills.
  const lake = variant % 2 === 0;
  const ground = lake ? horizon : horizon + H * 0.04;
  let trees = "";
  for (let x = -20; x < W + 20; x += W * rng.range(0.008, 0.025)) {
    trees += pine(rng, x, ground + hill(x), H * rng.range(0.03, 0.08), 0.02);
  }
  const hillPath = closeDown(smoothLine(sampleFn(hill, W, 20, ground)), W, H);
  if (lake) {
    const shore = ground + H * 0.045;
    // Squashed reflection so the sky shows in the lake though it's far above the shore.
    const squash = 0.35;
    defs += linear(
      id("lake"),
      [
        [0, skyLow, 0.25],
        [1, "#000000", 0.75],
      ],
      [0, shore, 0, H],
      true,
    );
    defs += `<clipPath id="${id("water")}">${rect(0, shore, W, H - shore)}</clipPath>`;
    body += `<path d="${hillPath}" fill="${land}"/><path d="${trees}" fill="${land}"/>`;
    // The matrix maps y to 1.35 * shore - 0.35 * y. A point on the shore stays where it is, and
    // one 1000 px above it lands 350 px below, upside down. The water group stays open here and is
    // closed after the loop.
    body += `<g clip-path="url(#${id("water")})">${rect(0, shore, W, H - shore, mix(skyLow, "#000000", 0.45))}<g transform="matrix(1 0 0 ${-squash} 0 ${f(shore * (1 + squash))})" opacity="0.7"><use href="#${id("aurora")}"/>${rect(0, horizon - H * 0.18, W, H * 0.2, `url(#${id("dawn")})`)}</g>${rect(0, shore, W, H - shore, `url(#${id("lake")})`)}`;
    // Dark streaks on the water, still inside the clipped group, so none shows above the shore.
    // The exponent draws them a little towards the shore.
    for (let i = 0; i < 40; i++) {
      const y = shore + (H - shore) * rng.next() ** 1.2;
      body += rect(
        rng.range(-0.2, 1) * W,
        y,
        W * rng.range(0.1, 0.5),
        rng.range(1, 3),
        land,
        op(0.5),
      );
    }
    body += "</g>";
    body += rect(0, shore - 2, W, 4, land);
  } else {
    body += `<path d="${trees}" fill="${land}"/><path d="${hillPath}" fill="${land}"/>`;
  }
  return { defs, body, grain: 2 };
}

function oceanScene(rng, W, H, uid, { variant = 0, soft }) {
  const id = (s) => `${uid}${s}`;
  // Variants 2, 5, 8 and so on are moonlit and take a night palette.
  const moonlit = variant % 3 === 2;
  const [top, mid, hor, glow] = moonlit
    ? jitterPalette(rng.pick(NIGHT_SKIES), rng, 10)
    : jitterPalette(SKIES[(variant * 5 + rng.int(0, 1)) % SKIES.length], rng, 14);
  const horizon = H * rng.range(0.48, 0.58);
  let defs = linear(
    id("sky"),
    [
      [0, top],
      [0.5, mid],
      [0.88, hor],
      [1, glow],
    ],
    [0, 0, 0, horizon],
    true,
  );
  // Goes 2 px below the horizon, under the sea painted later, so rounding can't leave a gap
  // between the two.
  let body = rect(0, 0, W, horizon + 2, `url(#${id("sky")})`);
  if (moonlit) body += stars(rng, W, horizon * 0.8, Math.round((W * H) / 8000));
  const sx = W * rng.range(0.3, 0.7);
  const sy = horizon - H * rng.range(0.02, 0.12);
  const sunR = W * (moonlit ? 0.045 : rng.range(0.07, 0.11));
  const core = moonlit ? "#f5f2e8" : mix(glow, "#ffffff", 0.6);
  const sun = sunWithGlow(id("sun"), sx, sy, sunR, core, glow, W * 0.9, moonlit ? 0.3 : 0.7);
  defs += sun.defs;

  // Long soft clouds lit from below.
  let clouds = "";
  const cloudCount = rng.int(3, 9);
  for (let i = 0; i < cloudCount; i++) {
    const cy = horizon * rng.range(0.25, 0.92);
    // The closer a cloud is to the horizon, the more of the glow colour it takes on.
    const c = mix(mid, glow, clamp(cy / horizon, 0, 1) * rng.range(0.4, 0.9));
    clouds += `<ellipse cx="${f(rng.range(-0.1, 1.1) * W)}" cy="${f(cy)}" rx="${f(W * rng.range(0.25, 0.6))}" ry="${f(H * rng.range(0.006, 0.018))}" fill="${c}"${op(rng.range(0.35, 0.7))}/>`;
  }
  // Cuts sun, glow and clouds off at the horizon, since the sun can reach below it: its centre may
  // be only 47 px above on a wallpaper, with a radius of up to 119 px.
  defs += `<clipPath id="${id("skyclip")}">${rect(0, 0, W, horizon + 1)}</clipPath>`;
  body += `<g clip-path="url(#${id("skyclip")})">${sun.body}${soft(W, H, clouds, { std: W * 0.018 })}</g>`;

  const deep = mix(top, "#000000", 0.5);
  const sea = mix(hor, mid, 0.45);
  defs += linear(
    id("sea"),
    [
      [0, mix(sea, glow, 0.3)],
      [0.25, sea],
      [1, deep],
    ],
    [0, horizon, 0, H],
    true,
  );
  body += rect(0, horizon, W, H - horizon, `url(#${id("sea")})`);
  const seaH = H - horizon;
  defs += radial(
    id("col"),
    [
      [0, glow, moonlit ? 0.25 : 0.45],
      [1, glow, 0],
    ],
    0.5,
    0,
    1,
    { userSpace: false },
  );
  // Sun path: the lower half of a soft ellipse, starting at the horizon.
  defs += `<clipPath id="${id("seaclip")}">${rect(0, horizon, W, seaH)}</clipPath>`;
  body += `<ellipse cx="${f(sx)}" cy="${f(horizon)}" rx="${f(W * 0.3)}" ry="${f(seaH * 0.8)}" fill="url(#${id("col")})" clip-path="url(#${id("seaclip")})"/>`;

  // Swell bands, flatter and closer together near the horizon.
  const rows = rng.int(12, 18);
  for (let i = 0; i < rows; i++) {
    // The power crowds the rows near the horizon: of 15 rows the first lies at 0.8% of the sea's
    // height and the last at 100%. Wave height, wave length and line width grow with the same t.
    const t = ((i + 1) / rows) ** 1.8;
    const y = horizon + t * seaH;
    const fn = waveFn(rng, lerp(2, 26, t), W * lerp(0.15, 0.5, t), W * lerp(0.3, 0.9, t));
    const pts = sampleFn(fn, W, 24, y);
    const shade = mix(deep, sea, 0.3 + 0.3 * (1 - t));
    body += `<path d="${closeDown(smoothLine(pts), W, H)}" fill="${shade}"${op(lerp(0.15, 0.35, t))}/>`;
    body += `<path d="${smoothLine(pts)}" fill="none" stroke="${mix(sea, glow, 0.6)}" stroke-width="${f(lerp(1, 3.5, t))}"${sop(lerp(0.25, 0.45, t))}/>`;
  }

  // Glitter under the sun, wider and sparser towards the viewer.
  let glitter = "";
  for (let i = 0; i < 420; i++) {
    const t = rng.next() ** 1.5;
    const y = horizon + 3 + t * seaH;
    // gauss() keeps the sparks centred under the sun, and the spread widens with t, from just over
    // the sun's radius at the horizon to much more at the bottom.
    const x = sx + rng.gauss() * (sunR * 1.2 + t * W * 0.28);
    const w = lerp(10, 110, t) * rng.range(0.4, 1.3);
    glitter += rect(x - w / 2, y, w, lerp(1.5, 7, t), core, op((1 - t * 0.6) * rng.range(0.35, 1)));
  }
  // The same sparks twice: blurred for the shimmer around them, then at half size for the sparks
  // themselves.
  body += soft(W, H, glitter, { std: 6, opacity: 0.7 }) + soft(W, H, glitter, { scale: 0.5 });
  return { defs, body, grain: 2 };
}

function bokehScene(rng, W, H, uid, { variant = 0, soft }) {
  const id = (s) => `${uid}${s}`;
  // A step of 5 shares no factor with the 16 palettes, so neighbouring variants land far apart: 0,
  // 1 and 2 use palettes 3, 8 and 13.
  const pal = jitterPalette(PALETTES[(variant * 5 + 3) % PALETTES.length], rng, 20);
  const bg = mix(pal[0], "#000000", 0.45);
  let defs = radial(
    id("bg"),
    [
      [0, mix(pal[1], bg, 0.35)],
      [1, bg],
    ],
    W * rng.range(0.2, 0.8),
    H * rng.range(0.3, 0.7),
    H * 0.8,
  );
  let body = rect(0, 0, W, H, `url(#${id("bg")})`);
  // A second, contrasting hue keeps the lights from reading as one flat colour.
  const lights = [...pal.slice(2), adjust(pal[3], { hue: rng.pick([40, 150, 200]), sat: 10 })];
  // Lights cluster along a diagonal, like a street out of focus.
  const a = [rng.range(-0.2, 0.5) * W, rng.range(0.05, 0.4) * H];
  const b = [rng.range(0.5, 1.2) * W, rng.range(0.6, 0.95) * H];
  // A random point on the line from a to b, pushed off it by up to `spread` times W. Both axes use
  // W, so the scatter is as wide as it is high on a tall canvas.
  const place = (spread) => {
    const t = rng.next();
    return [
      lerp(a[0], b[0], t) + rng.gauss() * W * spread,
      lerp(a[1], b[1], t) + rng.gauss() * W * spread,
    ];
  };
  let lightDefs = "";
  // One gradient per colour, in fractions of the shape, so it fits discs of any radius. The
  // lighter ring at 95% gives the bright rim of an out-of-focus light.
  lights.forEach((c, k) => {
    lightDefs += radial(
      id(`l${k}`),
      [
        [0, c, 0.55],
        [0.8, c, 0.75],
        [0.95, mix(c, "#ffffff", 0.35), 1],
        [1, c, 0.2],
      ],
      0.5,
      0.5,
      0.5,
      { userSpace: false },
    );
  });
  // Adds its discs to `body` as one soft layer, so the order of the calls is the order of
  // painting. The definitions go along because the discs are rendered apart from the scene.
  const layer = (count, rMin, rMax, blur, scale, opMin, opMax, spread) => {
    let g = "";
    for (let i = 0; i < count; i++) {
      const [x, y] = place(spread);
      g += circle(
        x,
        y,
        rng.range(rMin, rMax),
        `url(#${id(`l${rng.int(0, lights.length - 1)}`)})`,
        op(rng.range(opMin, opMax)),
      );
    }
    body += soft(W, H, g, { std: blur, scale, defs: lightDefs });
  };
  // From many small, strongly blurred lights to a few large, faint ones on top. The later two have
  // less blur and are rendered at half size instead of a quarter to keep their rims.
  layer(80, W * 0.015, W * 0.05, W * 0.012, 0.25, 0.3, 0.7, 0.45);
  layer(30, W * 0.05, W * 0.11, W * 0.005, 0.5, 0.25, 0.55, 0.35);
  layer(9, W * 0.12, W * 0.22, W * 0.003, 0.5, 0.15, 0.32, 0.3);
  // Clear out to 55% of the radius. On a wallpaper that is about 798 px from the centre, so the
  // sides at mid-height, 540 px away, stay as they are while the top and bottom darken.
  defs += radial(
    id("vig"),
    [
      [0.55, "#000000", 0],
      [1, "#000000", 0.55],
    ],
    W / 2,
    H / 2,
    H * 0.62,
  );
  body += rect(0, 0, W, H, `url(#${id("vig")})`);
  return { defs, body, grain: 2.5 };
}

function lowPolyScene(rng, W, H, _uid, { variant = 0 }) {
  // Corner colours blend across the whole screen, so skip pairs that go muddy in between.
  const pal = jitterPalette(PALETTES[[1, 8, 15, 6, 13, 4, 2, 0, 5][variant % 9]], rng, 12);
  // In the order top left, top right, bottom left, bottom right, as colorAt() reads them.
  const corners = variant % 2 ? [pal[2], pal[4], pal[0], pal[1]] : [pal[4], pal[2], pal[1], pal[0]];
  const cols = rng.int(7, 11);
  const cell = W / cols;
  // Rounded up, so the mesh covers the bottom edge: with 8 columns a cell is 135 px and 18 rows
  // reach 2430 px on a canvas of 2340.
  const rows = Math.ceil(H / cell);
  const height = [waveFn(rng, 1, W * 0.4, W * 1.2), waveFn(rng, 1, W * 0.3, W * 1)];
  // A made-up height that serves only the shading; the facets are drawn from x and y alone.
  const z = (x, y) => (height[0](x) + height[1](y * 0.8 + 500)) * cell * 0.45;
  const pts = [];
  for (let r = 0; r <= rows; r++) {
    const row = [];
    for (let c = 0; c <= cols; c++) {
      // Points on the border stay put along that axis, so the mesh has no bites at its edges. The
      // others move by up to 0.35 of a cell, less than half, so neighbours in a row can't swap
      // places.
      const x = c * cell + (c === 0 || c === cols ? 0 : rng.range(-0.35, 0.35) * cell);
      const y = r * cell + (r === 0 || r === rows ? 0 : rng.range(-0.35, 0.35) * cell);
      row.push([x, y, z(x, y)]);
    }
    pts.push(row);
  }
  // Points towards the light: up and to the left, as y grows downwards, and out of the screen
  // towards the viewer.
  const light = [-0.45, -0.6, 0.66];
  const norm = Math.hypot(...light);
  const colorAt = (x, y) => {
    const u = clamp(x / W, 0, 1);
    const v = clamp(y / (rows * cell), 0, 1);
    return mix(mix(corners[0], corners[1], u), mix(corners[2], corners[3], u), v);
  };
  let body = "";
  const tri = (p, q, s) => {
    const u = [q[0] - p[0], q[1] - p[1], q[2] - p[2]];
    const v = [s[0] - p[0], s[1] - p[1], s[2] - p[2]];
    // The cross product of two edges stands at right angles to the facet. Dividing by its length
    // further down turns the product with the light into a cosine.
    const n = [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]];
    // Face the normal towards the viewer whatever the winding.
    const facing = n[2] < 0 ? -1 : 1;
    const lit =
      (facing * (n[0] * light[0] + n[1] * light[1] + n[2] * light[2])) / (Math.hypot(...n) * norm);
    const base = colorAt((p[0] + q[0] + s[0]) / 3, (p[1] + q[1] + s[1]) / 3);
    // 0.66 is about what a facet facing the viewer squarely gets, so that one keeps its base
    // colour. Facets turned to the light are lightened and the others darkened, by 30% at most.
    const c =
      lit > 0.66
        ? mix(base, "#ffffff", (lit - 0.66) * 0.9)
        : mix(base, "#000000", Math.min(0.3, (0.66 - lit) * 0.8)); // steep slivers read as cracks
    const d = `M${f(p[0])},${f(p[1])}L${f(q[0])},${f(q[1])}L${f(s[0])},${f(s[1])}Z`;
    // The outline in the facet's own colour covers the hairlines that antialiasing would leave
    // between neighbours.
    body += `<path d="${d}" fill="${c}" stroke="${c}" stroke-width="1.2" stroke-linejoin="round"/>`;
  };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const [p00, p10] = [pts[r][c], pts[r][c + 1]];
      const [p01, p11] = [pts[r + 1][c], pts[r + 1][c + 1]];
      // Splits the cell along one diagonal or the other at random, so the mesh shows no common
      // direction.
      if (rng.chance(0.5)) {
        tri(p00, p10, p11);
        tri(p00, p11, p01);
      } else {
        tri(p00, p10, p01);
        tri(p10, p11, p01);
      }
    }
  }
  return { defs: "", body, grain: 1.5 };
}

function bauhausScene(rng, W, H, uid, { variant = 0, soft }) {
  const id = (s) => `${uid}${s}`;
  const pal = jitterPalette(PALETTES[(variant * 3 + 6) % PALETTES.length], rng, 15);
  const ink = mix(pal[0], "#000000", 0.3);
  const colors = [pal[1], pal[2], pal[3], pal[4], mix(pal[4], "#ffffff", 0.5)];
  const cols = rng.int(3, 4);
  const size = W / cols;
  const rows = Math.ceil(H / size);
  let body = rect(0, 0, W, H, ink);
  let shapes = "";
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const x = c * size;
      const y = r * size;
      const bg = rng.chance(0.35) ? ink : rng.pick(colors);
      let fg = rng.pick(colors);
      // Equal colours would make the shape vanish. Ink works as the way out because the tile must
      // then have one of the other colours.
      if (fg === bg) fg = ink;
      // Half a pixel of overlap keeps a seam from showing between tiles.
      body += rect(x, y, size + 0.5, size + 0.5, bg);
      // Six motifs: disc, quarter disc, half disc, triangle, stripes and a ring with a dot.
      const kind = rng.int(0, 5);
      // Quarter turns about the centre of the cell, so a motif stays in its square. The two round
      // motifs don't use it, but the draw is made for them as well.
      const t = ` transform="rotate(${rng.int(0, 3) * 90} ${f(x + size / 2)} ${f(y + size / 2)})"`;
      if (kind === 0) shapes += circle(x + size / 2, y + size / 2, size * 0.36, fg);
      else if (kind === 1)
        shapes += `<path d="M${f(x)},${f(y + size)}A${f(size)},${f(size)} 0 0 1 ${f(x + size)},${f(y)}L${f(x + size)},${f(y + size)}Z" fill="${fg}"${t}/>`;
      else if (kind === 2)
        shapes += `<path d="M${f(x)},${f(y + size)}A${f(size / 2)},${f(size / 2)} 0 0 1 ${f(x + size)},${f(y + size)}Z" fill="${fg}"${t}/>`;
      else if (kind === 3)
        shapes += `<path d="M${f(x)},${f(y)}L${f(x + size)},${f(y + size)}L${f(x)},${f(y + size)}Z" fill="${fg}"${t}/>`;
      else if (kind === 4) {
        let stripes = "";
        for (let k = 0; k < 4; k++)
          stripes += rect(
            x + size * 0.12,
            y + size * (0.16 + k * 0.2),
            size * 0.76,
            size * 0.09,
            fg,
          );
        shapes += `<g${t}>${stripes}</g>`;
      } else {
        shapes += circle(
          x + size / 2,
          y + size / 2,
          size * 0.4,
          "none",
          ` stroke="${fg}" stroke-width="${f(size * 0.1)}"`,
        );
        shapes += circle(x + size / 2, y + size / 2, size * 0.12, fg);
      }
    }
  }
  // Paints a copy of the shapes black for the shadow. The pattern expects six lowercase hex
  // digits, the form rgbToHex() gives; a fill of "none" doesn't match, so rings keep their hole.
  const shadow = shapes.replace(/(fill|stroke)="#[0-9a-f]{6}"/g, '$1="#000000"');
  body += soft(W, H, shadow, { std: size * 0.03, dy: size * 0.02, opacity: 0.35 }) + shapes;
  const defs = linear(
    id("sheen"),
    [
      [0, "#ffffff", 0.12],
      [0.5, "#ffffff", 0],
      [1, "#000000", 0.25],
    ],
    [0, 0, 1, 1],
  );
  body += rect(0, 0, W, H, `url(#${id("sheen")})`);
  return { defs, body, grain: 3 };
}

function meshScene(rng, W, H, uid, { variant = 0, soft }) {
  const id = (s) => `${uid}${s}`;
  // Blurred together, clashing hues turn muddy: only palettes that blend well.
  const pal = jitterPalette(PALETTES[[0, 2, 7, 10, 1, 8, 15, 4, 12][variant % 9]], rng, 18);
  const base = pal[1];
  let defs = "";
  let blobs = rect(-W * 0.2, -H * 0.1, W * 1.4, H * 1.2, base);
  const count = rng.int(7, 9);
  for (let i = 0; i < count; i++) {
    // The last blob is a lightened highlight; those before it take turns through the four colours
    // after the darkest.
    const c = i === count - 1 ? mix(pal[4], "#ffffff", 0.3) : pal[1 + (i % 4)];
    const cx = rng.range(-0.1, 1.1) * W;
    // Each blob keeps to its own slice of the height, so the colours spread down the screen: of 8
    // blobs, the first has its centre between -5% and 8.75% of H.
    const cy = ((i + rng.range(0, 1)) / count) * H * 1.1 - H * 0.05;
    blobs += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(W * rng.range(0.3, 0.6))}" ry="${f(W * rng.range(0.3, 0.7))}" fill="${c}"${op(rng.range(0.75, 1))} transform="rotate(${f(rng.range(0, 180))} ${f(cx)} ${f(cy)})"/>`;
  }
  // The blur is about 130 px wide on a wallpaper, so an eighth of the size (135 x 293 px) is
  // enough to hold it.
  let body = soft(W, H, blobs, { std: W * 0.12, scale: 0.125 });
  if (variant % 2 === 0) {
    // Frosted glass discs floating over the colour field.
    defs += linear(
      id("glass"),
      [
        [0, "#ffffff", 0.4],
        [0.5, "#ffffff", 0.08],
        [1, "#ffffff", 0.18],
      ],
      [0, 0, 1, 1],
    );
    let glass = "";
    let shade = "";
    const n = rng.int(2, 4);
    for (let i = 0; i < n; i++) {
      // Disc i lies in the i-th slice of the height, so the discs don't gather in one spot.
      const [x, y, r] = [
        rng.range(0.15, 0.85) * W,
        ((i + rng.range(0.2, 0.8)) / n) * H,
        W * rng.range(0.12, 0.3),
      ];
      glass += circle(
        x,
        y,
        r,
        `url(#${id("glass")})`,
        ' stroke="#ffffff" stroke-opacity="0.45" stroke-width="2.5"',
      );
      shade += circle(x, y, r, "#000000");
    }
    // The discs are see-through, so their shadow, slightly lower, is painted first and shows
    // through them.
    body += soft(W, H, shade, { std: W * 0.03, dy: W * 0.02, opacity: 0.3 }) + glass;
  } else {
    // Thin contour lines drifting across.
    const fn = waveFn(rng, H * 0.06, W * 0.6, W * 1.6);
    const y0 = H * rng.range(0.3, 0.6);
    for (let k = 0; k < 18; k++) {
      const pts = sampleFn((x) => fn(x + k * 30) * (1 + k * 0.05), W, 40, y0 + k * H * 0.014);
      body += `<path d="${smoothLine(pts)}" fill="none" stroke="#ffffff" stroke-width="2"${sop(0.12 + 0.3 * (1 - k / 18))}/>`;
    }
  }
  return { defs, body, grain: 3 };
}

function duneScene(rng, W, H, uid, { variant = 0 }) {
  const id = (s) => `${uid}${s}`;
  // Variants 1, 4, 7 and so on are night scenes; the others take a sky from `warm` by variant.
  const night = variant % 3 === 1;
  const warm = [SKIES[0], SKIES[3], SKIES[5], SKIES[7], SKIES[1], SKIES[10], SKIES[11]];
  const [top, mid, hor, glow] = night
    ? jitterPalette(rng.pick(NIGHT_SKIES), rng, 10)
    : jitterPalette(warm[variant % warm.length], rng, 10);
  const horizon = H * rng.range(0.45, 0.55);
  let defs = linear(
    id("sky"),
    [
      [0, top],
      [0.5, mid],
      [0.9, hor],
      [1, glow],
    ],
    [0, 0, 0, horizon + H * 0.05],
    true,
  );
  let body = rect(0, 0, W, H, `url(#${id("sky")})`);
  if (night) body += stars(rng, W, horizon, Math.round((W * H) / 7000));
  const sunLeft = rng.chance(0.5);
  // The side that lies in shadow: 1 is right, with the sun on the left, and -1 is left. The crest
  // line, the slip face and the ripples take their side from the sun through this sign or sunLeft,
  // so they stay consistent.
  const dir = sunLeft ? 1 : -1;
  const sx = sunLeft ? W * rng.range(0.15, 0.4) : W * rng.range(0.6, 0.85);
  const sun = night
    ? sunWithGlow(
        id("sun"),
        sx,
        horizon * rng.range(0.35, 0.7),
        W * 0.05,
        "#f6f0dc",
        mix(glow, "#ffffff", 0.3),
        W * 0.6,
        0.35,
      )
    : sunWithGlow(
        id("sun"),
        sx,
        horizon - H * rng.range(0.03, 0.12),
        W * rng.range(0.07, 0.1),
        mix(glow, "#ffffff", 0.6),
        glow,
        W,
        0.75,
      );
  defs += sun.defs;
  body += sun.body;
  const sand = night
    ? mix(hsl(rng.range(20, 40), 30, 42), mid, 0.55)
    : mix(hsl(rng.range(18, 36), 70, 60), hor, 0.3);
  const layers = rng.int(4, 5);
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const base = horizon + H * 0.03 + H * 0.4 * t ** 1.1;
    // Far dunes are mixed up to 55% with the horizon colour; the nearest, at t = 1, has no haze.
    const haze = (1 - t) * 0.55;
    const lit = mix(mix(sand, glow, 0.25), hor, haze);
    const shadow = mix(mix(sand, top, 0.6), hor, haze * 0.8);
    const px = W * rng.range(0.2, 0.8);
    const py = base - H * lerp(0.05, 0.1, t) * rng.range(0.7, 1.2);
    const yl = base + H * rng.range(-0.02, 0.03);
    const yr = base + H * rng.range(-0.02, 0.03);
    const bottom = H + 40;
    // Outline: rounded back up to a sharp crest and down the far side.
    const left = [`${f(px * 0.45)},${f(yl)}`, `${f(px * 0.8)},${f(lerp(py, yl, 0.12))}`];
    const right = [
      `${f(px + (W - px) * 0.25)},${f(lerp(py, yr, 0.08))}`,
      `${f(px + (W - px) * 0.6)},${f(yr)}`,
    ];
    const peak = `${f(px)},${f(py)}`;
    // The crest line sweeps from the peak down and away from the sun; beyond it is the slip face.
    const footX = px + dir * W * rng.range(0.12, 0.32);
    const edge = [
      `${f(px + dir * W * 0.02)},${f(lerp(py, H, 0.3))}`,
      `${f(footX - dir * W * 0.06)},${f(lerp(py, H, 0.55))}`,
    ];
    // Drawn upwards, from the foot of the crest line to the peak, so the two control points,
    // listed from the top down, are used in reverse.
    const up = `C${edge[1]} ${edge[0]} ${peak}`;
    const gl = id(`dl${i}`);
    const gs = id(`ds${i}`);
    defs += linear(
      gl,
      [
        [0, mix(lit, "#ffffff", 0.15)],
        [1, mix(lit, shadow, 0.3)],
      ],
      [0, py, 0, base + H * 0.2],
      true,
    );
    defs += linear(
      gs,
      [
        [0, shadow],
        [1, mix(shadow, lit, 0.15)],
      ],
      [0, py, 0, base + H * 0.2],
      true,
    );
    body += `<path d="M-40,${f(yl)}C${left[0]} ${left[1]} ${peak}C${right[0]} ${right[1]} ${f(W + 40)},${f(yr)}L${f(W + 40)},${f(bottom)}L-40,${f(bottom)}Z" fill="url(#${gl})"/>`;
    // The shaded side reuses the control points of the outline, so both edges coincide exactly. On
    // the left they are swapped, because the outline runs up to the peak there and this path runs
    // down from it.
    const slip = sunLeft
      ? `M${peak}C${right[0]} ${right[1]} ${f(W + 40)},${f(yr)}L${f(W + 40)},${f(bottom)}L${f(footX)},${f(bottom)}${up}Z`
      : `M${peak}C${left[1]} ${left[0]} -40,${f(yl)}L-40,${f(bottom)}L${f(footX)},${f(bottom)}${up}Z`;
    body += `<path d="${slip}" fill="url(#${gs})"/>`;
    // Wind ripples on the sunny slope, roughly parallel to its outline.
    if (t > 0.3) {
      // Five ripples, on the side facing the sun (minus dir). Each lies lower than the one before,
      // by about 82 px on the nearest dune of a wallpaper and less on the farther ones.
      for (let k = 1; k <= 5; k++) {
        const y = py + k * H * 0.022 * (0.6 + t);
        const x0 = px - dir * W * rng.range(0.03, 0.08);
        const x1 = px - dir * W * rng.range(0.45, 0.8);
        body += `<path d="M${f(x0)},${f(y)}Q${f((x0 + x1) / 2)},${f(y + H * 0.004)} ${f(x1)},${f(y + H * 0.02)}" fill="none" stroke="${shadow}" stroke-width="${f(2 + 2 * t)}" stroke-linecap="round"${sop(0.14)}/>`;
      }
    }
  }
  return { defs, body, grain: 2.5 };
}

/**
 * `id` is the caller's prefixing function, so the gradient made here carries the same prefix as
 * the rest of the scene. The palette is read as five colours from dark to light.
 */
function spaceBackdrop(rng, W, H, id, pal, soft) {
  const defs = radial(
    id("space"),
    [
      [0, mix(pal[1], "#000000", 0.6)],
      [1, mix(pal[0], "#000000", 0.75)],
    ],
    W * 0.5,
    H * 0.4,
    H * 0.8,
  );
  let body = rect(0, 0, W, H, `url(#${id("space")})`);
  let neb = "";
  // Wisps strung along a diagonal, so the nebula reads as one cloud rather than blobs.
  const [ax, ay, bx, by] = [
    rng.range(-0.2, 0.4) * W,
    rng.range(0, 0.5) * H,
    rng.range(0.6, 1.2) * W,
    rng.range(0.5, 1) * H,
  ];
  for (let i = 0; i < 22; i++) {
    const t = rng.next();
    const cx = lerp(ax, bx, t) + rng.gauss() * W * 0.25;
    const cy = lerp(ay, by, t) + rng.gauss() * W * 0.25;
    // The angle of the diagonal in degrees, give or take 25. The wisps are much longer than they
    // are high, so turning them by it makes them trail along the line.
    const angle = (Math.atan2(by - ay, bx - ax) * 180) / Math.PI + rng.range(-25, 25);
    neb += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(W * rng.range(0.12, 0.35))}" ry="${f(W * rng.range(0.03, 0.1))}" fill="${pal[1 + (i % 4)]}"${op(rng.range(0.1, 0.25))} transform="rotate(${f(angle)} ${f(cx)} ${f(cy)})"/>`;
  }
  body += soft(W, H, neb, { std: W * 0.05, scale: 0.125 });
  body += stars(rng, W, H, Math.round((W * H) / 4500), { maxR: 1.8 });
  let bright = "";
  for (let i = 0; i < 14; i++)
    bright += circle(
      rng.range(0, W),
      rng.range(0, H),
      rng.range(1.8, 3.2),
      mix(pal[4], "#ffffff", 0.6),
    );
  // Each bright star is painted twice, as a blurred halo and as a sharp point on it.
  body += soft(W, H, bright, { std: 5 }) + bright;
  return { defs, body };
}

function planetScene(rng, W, H, uid, { variant = 0, soft }) {
  const id = (s) => `${uid}${s}`;
  const pal = jitterPalette(PALETTES[(variant * 7 + 4) % PALETTES.length], rng, 30);
  let { defs, body } = spaceBackdrop(rng, W, H, id, pal, soft);
  const hue = rng.pick([200, 215, 185, 260, 285, 320, 12, 28, 345]) + rng.range(-8, 8);
  // Shadow, middle and light tone of the planet, with the hue moving on 20 degrees from one to the
  // next.
  const pc = [hsl(hue, 55, 18), hsl(hue + 20, 60, 45), hsl(hue + 40, 70, 72)];
  if (variant % 2 === 0) {
    // Ringed giant.
    const cx = W * rng.range(0.35, 0.65);
    const cy = H * rng.range(0.35, 0.55);
    const r = W * rng.range(0.24, 0.32);
    const tilt = rng.range(-28, 28);
    const ringR = r * rng.range(1.8, 2.2);
    // The ring's height as a share of its width, so how edge-on it is seen: 0.2 makes it five
    // times as wide as it is high.
    const flat = rng.range(0.14, 0.3);
    const rot = ` transform="rotate(${f(tilt)} ${f(cx)} ${f(cy)})"`;
    defs += radial(
      id("pl"),
      [
        [0, pc[2]],
        [0.5, pc[1]],
        [1, pc[0]],
      ],
      cx,
      cy,
      r,
      { fx: cx - r * 0.45, fy: cy - r * 0.5 },
    );
    defs += `<clipPath id="${id("pc")}">${circle(cx, cy, r)}</clipPath>`;
    // The ring is drawn twice, cut along its long axis: the far half before the planet and the
    // near half after it, so the planet seems to sit inside. The cutting rectangles turn with the
    // ring; otherwise a tilted ring would be cut at the wrong place.
    defs += `<clipPath id="${id("back")}"><rect x="${f(cx - ringR * 1.2)}" y="${f(cy - ringR)}" width="${f(ringR * 2.4)}" height="${f(ringR)}"${rot}/></clipPath>`;
    defs += `<clipPath id="${id("front")}"><rect x="${f(cx - ringR * 1.2)}" y="${f(cy)}" width="${f(ringR * 2.4)}" height="${f(ringR)}"${rot}/></clipPath>`;
    defs += linear(
      id("term"),
      [
        [0, "#000000", 0],
        [0.55, "#000000", 0.15],
        [1, "#000000", 0.85],
      ],
      [0, 0, 1, 1],
    );
    const ringColor = mix(pc[2], "#ffffff", 0.3);
    let ring = "";
    for (let k = 0; k < 7; k++) {
      // Seven ellipses from the full radius down to 64% of it. Even for the smallest ring, 1.8
      // times the planet's radius, the innermost is still 1.15 radii wide and clears the planet at
      // the sides.
      const m = lerp(1, 0.64, k / 6);
      ring += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(ringR * m)}" ry="${f(ringR * m * flat)}" fill="none" stroke="${mix(ringColor, pc[1], rng.next() * 0.6)}" stroke-width="${f(r * rng.range(0.02, 0.07))}"${sop(rng.range(0.3, 0.8))}${rot}/>`;
    }
    body += `<g clip-path="url(#${id("back")})">${ring}</g>`;
    // A slightly larger, blurred disc under the planet, which shows as a faint glow around its
    // edge.
    body += soft(W, H, circle(cx, cy, r * 1.01, mix(pc[2], "#ffffff", 0.2)), {
      std: r * 0.08,
      opacity: 0.5,
    });
    body += circle(cx, cy, r, `url(#${id("pl")})`);
    let bands = "";
    for (let k = 0; k < 18; k++) {
      const y = cy - r + rng.range(0, 2 * r);
      bands += rect(
        cx - r * 1.5,
        y,
        r * 3,
        r * rng.range(0.02, 0.12),
        rng.chance(0.5) ? pc[2] : pc[0],
        op(rng.range(0.1, 0.35)),
      );
    }
    // The bands are wider than the planet, tilt with the ring and are cut to the disc. The shading
    // is inside the same cut but outside the tilt, so the light comes from the same direction at
    // any angle.
    body += `<g clip-path="url(#${id("pc")})"><g${rot}>${soft(W, H, bands, { std: r * 0.02, scale: 0.5 })}</g>${circle(cx, cy, r, `url(#${id("term")})`)}</g>`;
    body += `<g clip-path="url(#${id("front")})">${ring}</g>`;
    const mr = r * rng.range(0.08, 0.14);
    const mx = cx + rng.sign() * r * rng.range(1.4, 1.9);
    const my = cy + r * rng.range(-1.8, -1.1);
    defs += radial(
      id("moon"),
      [
        [0, "#f0f0f0"],
        [1, "#3a3a48"],
      ],
      mx,
      my,
      mr,
      { fx: mx - mr * 0.5, fy: my - mr * 0.5 },
    );
    body += circle(mx, my, mr, `url(#${id("moon")})`);
  } else {
    // Planet rise: a huge limb across the bottom with a sunrise flare.
    const R = W * rng.range(1.6, 2.6);
    const cx = W * rng.range(0.3, 0.7);
    // Puts the centre R below the wanted height of the limb, so only the top of the huge disc
    // shows, starting at 68% to 80% of H.
    const cy = H * rng.range(0.68, 0.8) + R;
    // The colour changes are squeezed into the outer fifth of the radius, because the limb is the
    // part that can be seen.
    defs += radial(
      id("surf"),
      [
        [0.8, mix(pc[0], "#000000", 0.6)],
        [0.95, pc[0]],
        [0.99, pc[1]],
        [1, pc[2]],
      ],
      cx,
      cy,
      R,
    );
    const limb = circle(
      cx,
      cy,
      R,
      "none",
      ` stroke="${mix(pc[2], "#ffffff", 0.3)}" stroke-width="${f(W * 0.012)}"`,
    );
    body += soft(W, H, limb, { std: W * 0.05 }) + soft(W, H, limb, { std: 3, scale: 0.5 });
    body += circle(cx, cy, R, `url(#${id("surf")})`);
    const fx = cx + rng.range(-0.25, 0.25) * W;
    // The circle's equation puts the flare exactly on the limb: with R = 2000 and 200 px to the
    // side, it is 10 px lower than the top. The sideways shift is at most a quarter of W and R at
    // least 1.6 W, so the root is of a positive number.
    const fy = cy - Math.sqrt(R * R - (fx - cx) ** 2);
    const flare = sunWithGlow(
      id("flare"),
      fx,
      fy,
      W * 0.012,
      "#ffffff",
      mix(pc[2], "#ffffff", 0.5),
      W * 0.6,
      0.9,
    );
    defs += flare.defs;
    body += flare.body;
    defs += linear(
      id("streak"),
      [
        [0, "#ffffff", 0],
        [0.5, "#ffffff", 0.7],
        [1, "#ffffff", 0],
      ],
      [0, 0, 1, 0],
    );
    body += rect(fx - W * 0.45, fy - 1.5, W * 0.9, 3, `url(#${id("streak")})`, op(0.6));
    const mr = W * rng.range(0.05, 0.09);
    const mx = W * rng.range(0.2, 0.8);
    const my = H * rng.range(0.15, 0.35);
    // The bright spot is moved down and towards the flare, so the moon looks lit by the rising
    // sun.
    defs += radial(
      id("moon"),
      [
        [0, pc[2]],
        [0.6, pc[1]],
        [1, mix(pc[0], "#000000", 0.5)],
      ],
      mx,
      my,
      mr,
      { fx: mx + (fx - mx) * 0.08, fy: my + mr * 0.6 },
    );
    body += circle(mx, my, mr, `url(#${id("moon")})`);
  }
  return { defs, body, grain: 2.5 };
}

function skylineScene(rng, W, H, uid, { variant = 0, soft }) {
  const id = (s) => `${uid}${s}`;
  const night = variant % 2 === 0;
  const [top, mid, hor, glow] = night
    ? jitterPalette(rng.pick(NIGHT_SKIES), rng, 15)
    : jitterPalette(rng.pick(SKIES), rng, 12);
  const ground = H * rng.range(0.62, 0.72);
  const water = rng.chance(0.6);
  let defs = linear(
    id("sky"),
    [
      [0, top],
      [0.55, mid],
      [0.9, hor],
      [1, glow],
    ],
    [0, 0, 0, ground],
    true,
  );
  let body = rect(0, 0, W, H, `url(#${id("sky")})`);
  if (night) body += stars(rng, W, ground * 0.6, Math.round((W * H) / 12000));
  const sun = night
    ? sunWithGlow(
        id("sun"),
        W * rng.range(0.2, 0.8),
        H * rng.range(0.12, 0.3),
        W * 0.045,
        "#f5f1e2",
        mix(glow, "#ffffff", 0.4),
        W * 0.5,
        0.3,
      )
    : sunWithGlow(
        id("sun"),
        W * rng.range(0.25, 0.75),
        ground - H * rng.range(0.12, 0.25),
        W * rng.range(0.08, 0.12),
        mix(glow, "#ffffff", 0.55),
        glow,
        W,
        0.7,
      );
  defs += sun.defs;
  body += sun.body;
  const windowColors = ["#ffd27a", "#fff0c0", "#ffb36b", "#bfe4ff"];
  let city = "";
  // Three rows of buildings from back to front. The back row is the palest and the tallest, so it
  // still shows above the ones painted over it.
  for (let l = 0; l < 3; l++) {
    const t = l / 2;
    const color = mix(mix(hor, mid, 0.6), mix(top, "#000000", 0.6), 0.35 + 0.65 * t);
    const hMin = H * lerp(0.12, 0.04, t);
    const hMax = H * lerp(0.34, 0.2, t);
    let shapes = "";
    let windows = "";
    // No step in the loop head: x moves on at the end of the body by the width just drawn. The
    // narrowest building is 6% of W and the largest overlap 2%, so x does grow each time.
    for (let x = -20; x < W + 20; ) {
      const w = W * rng.range(0.06, lerp(0.12, 0.18, t));
      let h = rng.range(hMin, hMax);
      // About one building in eight is a tower, 45% taller than drawn.
      if (rng.chance(0.12)) h *= 1.45;
      const y = ground - h;
      shapes += rect(x, y, w, h + 2, color);
      // 0 is a box, 1 a mast and 2 a gable; 3 and 4 leave the roof flat. The pieces overlap the
      // wall by 1 px so no line shows between them.
      const roof = rng.int(0, 4);
      if (roof === 0) shapes += rect(x + w * 0.25, y - h * 0.06, w * 0.5, h * 0.06 + 1, color);
      else if (roof === 1)
        shapes += rect(x + w * 0.48, y - h * 0.18, Math.max(2, w * 0.04), h * 0.18 + 1, color);
      else if (roof === 2)
        shapes += `<path d="M${f(x)},${f(y + 1)}L${f(x + w / 2)},${f(y - w * 0.35)}L${f(x + w)},${f(y + 1)}Z" fill="${color}"/>`;
      // The back row has no windows. Elsewhere a building has one window colour and its own share
      // of lit windows, 8% to 40%.
      if (l > 0) {
        const p = rng.range(0.08, 0.4);
        const sx = W * 0.014;
        const sy = H * 0.011;
        const wc = rng.pick(windowColors);
        for (let wy = y + sy; wy < ground - sy; wy += sy) {
          for (let wx = x + sx * 0.6; wx < x + w - sx; wx += sx) {
            if (rng.chance(p))
              windows += rect(wx, wy, sx * 0.55, sy * 0.55, wc, op(rng.range(0.45, 0.95)));
          }
        }
      }
      // Mostly a small overlap with the next building and now and then a narrow gap.
      x += w + rng.range(-0.02, 0.01) * W;
    }
    city += `${shapes}${windows}`;
  }
  defs += `<g id="${id("city")}">${city}</g>`;
  body += `<use href="#${id("city")}"/>`;
  const base = mix(top, "#000000", 0.75);
  if (water) {
    defs += linear(
      id("water"),
      [
        [0, mix(hor, base, 0.5), 0.55],
        [1, base, 0.95],
      ],
      [0, ground, 0, H],
      true,
    );
    defs += `<clipPath id="${id("wclip")}">${rect(0, ground, W, H - ground)}</clipPath>`;
    let ripples = "";
    for (let i = 0; i < 70; i++) {
      const y = ground + (H - ground) * rng.next() ** 1.3;
      ripples += rect(
        rng.range(-0.2, 1) * W,
        y,
        W * rng.range(0.1, 0.5),
        rng.range(1, 3),
        base,
        op(0.35),
      );
    }
    // The matrix maps y to 2 * ground - y, which mirrors the city at the waterline. soft() gets
    // the city's markup itself, since a layer rendered alone can't refer to the group's id. "2 6"
    // blurs more vertically than sideways, as ripples would.
    body += `<g clip-path="url(#${id("wclip")})"><g transform="matrix(1 0 0 -1 0 ${f(ground * 2)})" opacity="0.6">${soft(W, H, city, { std: "2 6", scale: 0.5 })}</g>${rect(0, ground, W, H - ground, `url(#${id("water")})`)}${ripples}</g>`;
  } else {
    defs += linear(
      id("fog"),
      [
        [0, hor, 0],
        [0.6, hor, 0.35],
        [1, base, 1],
      ],
      [0, ground - H * 0.12, 0, H],
      true,
    );
    body += rect(0, ground, W, H - ground, base);
    // The mist starts above the ground line, so it hides the straight edge where the buildings
    // end.
    body += rect(0, ground - H * 0.12, W, H, `url(#${id("fog")})`);
  }
  return { defs, body, grain: 2 };
}

function silkScene(rng, W, H, uid, { variant = 0, soft }) {
  const id = (s) => `${uid}${s}`;
  const pal = jitterPalette(PALETTES[(variant * 5 + 8) % PALETTES.length], rng, 30);
  const bg = mix(pal[0], "#000000", 0.5);
  const defs = radial(
    id("bg"),
    [
      [0, mix(pal[1], bg, 0.3)],
      [1, bg],
    ],
    W * 0.5,
    H * rng.range(0.3, 0.7),
    H * 0.7,
  );
  let body = rect(0, 0, W, H, `url(#${id("bg")})`);
  const bundles = rng.int(2, 3);
  for (let b = 0; b < bundles; b++) {
    // Each bundle keeps to its own band of the screen, so none drifts out of view.
    const y0 = ((b + rng.range(0.35, 0.65)) / bundles) * H;
    // A height near the bundle's own, kept between 8% and 85% of H.
    const band = (spread) => clamp(y0 + rng.range(-spread, spread) * H, H * 0.08, H * 0.85);
    // The four control points of the bundle's first edge. The outer two lie a quarter of W off the
    // canvas, so the ends of the threads aren't seen.
    const A = [
      [-W * 0.25, band(0.2)],
      [W * rng.range(0.1, 0.5), band(0.4)],
      [W * rng.range(0.5, 0.9), band(0.4)],
      [W * 1.25, band(0.2)],
    ];
    const spread = H * rng.range(0.1, 0.22) * rng.sign();
    // The other edge: the same points moved by a random share of `spread`, whose sign decides
    // whether the sheet opens upwards or downwards.
    const B = A.map(([x, y]) => [x + rng.range(-0.2, 0.2) * W, y + spread * rng.range(0.4, 1.6)]);
    const n = rng.int(50, 80);
    const twist = rng.range(-0.15, 0.15) * H;
    // The control points of the thread at share s between edge A (0) and edge B (1). The inner two
    // get an extra push that is zero at both edges and largest at s = 0.5, which makes the sheet
    // bulge.
    const at = (s) =>
      A.map(([x, y], k) => [
        lerp(x, B[k][0], s),
        lerp(y, B[k][1], s) + (k === 1 || k === 2 ? Math.sin(s * Math.PI) * twist : 0),
      ]);
    const curve = (p) =>
      `M${f(p[0][0])},${f(p[0][1])}C${f(p[1][0])},${f(p[1][1])} ${f(p[2][0])},${f(p[2][1])} ${f(p[3][0])},${f(p[3][1])}`;
    const haze = `<path d="${curve(at(0.5))}" fill="none" stroke="${pal[2]}" stroke-width="${f(Math.abs(spread) * 0.9)}"/>`;
    body += soft(W, H, haze, { std: W * 0.06, scale: 0.125, opacity: 0.35 });
    let lines = "";
    for (let i = 0; i < n; i++) {
      const s = i / (n - 1);
      // The palette without its darkest colour, run backwards on odd bundles so that neighbours
      // differ.
      const c = samplePalette(pal.slice(1), b % 2 ? 1 - s : s);
      // Threads are faint at the edges of the sheet (0.4) and strongest in the middle (0.95).
      lines += `<path d="${curve(at(s))}" fill="none" stroke="${c}" stroke-width="${f(W * 0.0028)}"${sop(0.4 + 0.55 * Math.sin(s * Math.PI))}/>`;
    }
    body += soft(W, H, lines, { std: W * 0.012, opacity: 0.9 }) + lines;
  }
  return { defs, body, grain: 2 };
}

function forestScene(rng, W, H, uid, { variant = 0, soft }) {
  const id = (s) => `${uid}${s}`;
  const moods = [
    ["#0f2a2e", "#3d6b6b", "#9fc4bb", "#e8f1e6"],
    ["#2a1410", "#7a3b24", "#d98b4d", "#f5d3a0"],
    ["#0d1b2e", "#2c4f7a", "#8fb1d6", "#e6eef7"],
    ["#2b1530", "#7a4a78", "#e3a0b0", "#ffe6d5"],
    ["#0c1f14", "#2d5a3c", "#8fbf9a", "#eef5e4"],
    ["#1c1733", "#51497a", "#b3a6d6", "#f3eefa"],
    ["#1a2420", "#4e6b5c", "#c9b98f", "#fbf1d8"],
  ];
  // Each mood lists dark, mid, fog and light. A step of 3 through seven moods visits them in the
  // order 0, 3, 6, 2, 5, 1, 4 before repeating.
  const [dark, mid, fog, light] = jitterPalette(moods[(variant * 3) % moods.length], rng, 10);
  const horizon = H * rng.range(0.42, 0.55);
  let defs = linear(
    id("sky"),
    [
      [0, mix(mid, fog, 0.3)],
      [0.7, fog],
      [1, light],
    ],
    [0, 0, 0, horizon],
    true,
  );
  let body = rect(0, 0, W, H, `url(#${id("sky")})`);
  const sx = W * rng.range(0.25, 0.75);
  const sy = horizon - H * rng.range(0.05, 0.15);
  const sun = sunWithGlow(
    id("sun"),
    sx,
    sy,
    W * rng.range(0.05, 0.08),
    mix(light, "#ffffff", 0.7),
    light,
    W * 0.9,
    0.8,
  );
  defs += sun.defs;
  body += sun.body;
  if (rng.chance(0.6)) {
    let rays = "";
    for (let i = 0; i < 7; i++) {
      // Between 27 and 153 degrees. As y grows downwards, these angles point down from the sun,
      // and each ray is a thin triangle with its tip there.
      const a = rng.range(0.15, 0.85) * Math.PI;
      const wide = rng.range(0.015, 0.05);
      rays += `<path d="M${f(sx)},${f(sy)}L${f(sx + Math.cos(a - wide) * H)},${f(sy + Math.sin(a - wide) * H)}L${f(sx + Math.cos(a + wide) * H)},${f(sy + Math.sin(a + wide) * H)}Z" fill="${light}"${op(rng.range(0.1, 0.22))}/>`;
    }
    body += soft(W, H, rays, { std: W * 0.02 });
  }
  const layers = rng.int(5, 7);
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const color = mix(mix(fog, mid, 0.4), dark, t ** 0.8);
    const base = horizon + H * 0.5 * t ** 1.15;
    const hill = waveFn(rng, H * lerp(0.03, 0.05, t), W * 0.4, W * 1.2);
    // The same `hill` function places the trees below, so they stand on the line drawn here.
    const ground = sampleFn(hill, W, 30, base);
    let trees = "";
    const treeH = H * lerp(0.05, 0.2, t ** 1.3);
    // The spacing follows the tree height: near trees are larger and further apart. About one in
    // seven places is left empty, so the row has openings.
    for (let x = -30; x < W + 30; x += treeH * rng.range(0.12, 0.35)) {
      if (rng.chance(0.15)) continue;
      trees += pine(rng, x, base + hill(x), treeH * rng.range(0.6, 1.15), 0.03);
    }
    // Separate paths: ground and trees wind opposite ways, and would cancel where they overlap.
    body += `<path d="${closeDown(smoothLine(ground), W, H)}" fill="${color}"/><path d="${trees}" fill="${color}"/>`;
    // Fog is painted over a layer before the next, nearer one, so it lies between them and veils
    // the feet of the trees. The nearest layer gets none.
    if (i < layers - 1) {
      const fid = id(`f${i}`);
      defs += linear(
        fid,
        [
          [0, fog, 0],
          [1, fog, lerp(0.55, 0.25, t)],
        ],
        [0, base - treeH, 0, base + H * 0.06],
        true,
      );
      body += rect(0, base - treeH, W, treeH + H * 0.06, `url(#${fid})`);
    }
  }
  return { defs, body, grain: 2 };
}

function paperScene(rng, W, H, uid, { variant = 0, soft }) {
  const id = (s) => `${uid}${s}`;
  const pal = jitterPalette(PALETTES[(variant * 7 + 5) % PALETTES.length], rng, 30);
  // Half of the time the colours run from light to dark instead.
  const ramp = rng.chance(0.5) ? pal : [...pal].reverse();
  const layers = rng.int(7, 9);
  let defs = "";
  let body = rect(0, 0, W, H, ramp[0]);
  // Each layer casts a soft shadow onto the one behind it.
  const layer = (d, fill) => {
    // Moved upwards, because each sheet lies in front of the one above it. It must come before the
    // sheet's own path, which then covers all but the soft edge.
    const shadow = soft(W, H, `<path d="${d}" fill="#000000"/>`, {
      std: W * 0.018,
      dy: -W * 0.008,
      opacity: 0.55,
    });
    return `${shadow}<path d="${d}" fill="${fill}"/>`;
  };
  if (variant % 2 === 0) {
    // Stacked waves, back layers at the top.
    for (let i = 0; i < layers; i++) {
      // Keeps clear of 0 and 1: with 7 layers t runs from 0.125 to 0.875, so no sheet has exactly
      // the first colour, which is the background.
      const t = (i + 1) / (layers + 1);
      const fn = waveFn(rng, H * 0.045, W * 0.35, W * 0.9);
      const pts = sampleFn(fn, W, 40, H * lerp(0.08, 0.92, t));
      body += layer(closeDown(smoothLine(pts), W, H), samplePalette(ramp, t));
    }
  } else {
    // Nested organic rings around a focal point.
    const cx = W * rng.range(0.35, 0.65);
    const cy = H * rng.range(0.35, 0.6);
    // Three ripples of the outline: strength, number of waves around the ring and phase. The
    // number must be whole, or the outline wouldn't meet itself after a full turn.
    const wob = Array.from({ length: 3 }, () => [
      rng.range(0.04, 0.12),
      rng.int(2, 5),
      rng.range(0, 6.3),
    ]);
    for (let i = 0; i < layers; i++) {
      // Starts at 75% of H and shrinks, so each ring is painted on top of the larger one before
      // it.
      const r = H * lerp(0.75, 0.06, i / layers);
      const pts = [];
      for (let k = 0; k < 24; k++) {
        const a = (k / 24) * Math.PI * 2;
        const m =
          1 + wob.reduce((s, [amp, freq, ph]) => s + amp * Math.sin(a * freq + ph + i * 0.5), 0);
        // x is squeezed to 62%, which makes the rings taller than wide, like the canvas.
        pts.push([cx + Math.cos(a) * r * m * 0.62, cy + Math.sin(a) * r * m]);
      }
      body += layer(smoothClosed(pts), samplePalette(ramp, (i + 1) / layers));
    }
  }
  defs += linear(
    id("light"),
    [
      [0, "#ffffff", 0.1],
      [1, "#000000", 0.18],
    ],
    [0, 0, 0.3, 1],
  );
  body += rect(0, 0, W, H, `url(#${id("light")})`);
  return { defs, body, grain: 2.5 };
}

/**
 * The order is part of the result: wallpaperScene() picks by position, so inserting or moving an
 * entry changes which scene the existing wallpapers get.
 */
const SCENES = [
  mountainScene,
  auroraScene,
  meshScene,
  oceanScene,
  lowPolyScene,
  planetScene,
  forestScene,
  bokehScene,
  duneScene,
  skylineScene,
  paperScene,
  silkScene,
  bauhausScene,
];

const svgDocument = (W, H, { defs, body }) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs}</defs>${body}</svg>`;

/**
 * The index is the seed and also picks the scene: 14 gives 14 % 13 = 1, the aurora, with variant 1
 * since the list has been gone through once. `uid` has to differ when several scenes go into one
 * document.
 */
export function wallpaperScene(index, soft, W = WALLPAPER_WIDTH, H = WALLPAPER_HEIGHT, uid = "w") {
  const scene = SCENES[index % SCENES.length];
  const variant = Math.floor(index / SCENES.length);
  return scene(makeRng(index), W, H, uid, { variant, soft });
}

/**
 * Needs no `soft`: mountainScene() draws everything directly.
 */
function dashboardDocument(seed) {
  const scene = mountainScene(makeRng(seed), WALLPAPER_WIDTH, WALLPAPER_HEIGHT, "d", {
    dark: true,
  });
  return svgDocument(WALLPAPER_WIDTH, WALLPAPER_HEIGHT, scene);
}

// A fan of three wallpapers on a blurred scenic backdrop.
function galleryCardDocument(seed, soft) {
  const S = 1080;
  const backdrop = mountainScene(makeRng(seed), S, S, "b");
  let defs = "";
  // The backdrop's definitions go into the layer and not into `defs`, because it becomes a picture
  // of its own.
  let body = soft(S, S, backdrop.body, { std: 18, defs: backdrop.defs });
  body += rect(0, 0, S, S, "#000000", op(0.18));
  const w = 330;
  const h = (w * WALLPAPER_HEIGHT) / WALLPAPER_WIDTH;
  // Side tiles first so the middle one overlaps them.
  for (const [k, index] of [
    [0, 2],
    [2, 3],
    [1, 0],
  ]) {
    // k is the place in the fan and index the wallpaper shown there: 2 on the left, 3 on the right
    // and 0 in the middle. The scene is drawn at full wallpaper size and scaled down by the nested
    // drawing's viewBox.
    const scene = wallpaperScene(index, soft, WALLPAPER_WIDTH, WALLPAPER_HEIGHT, `c${k}`);
    // Centres at 290, 540 and 790; the middle tile sits 50 px higher than the two at its sides.
    const cx = S / 2 + (k - 1) * 250;
    const cy = S / 2 + (k === 1 ? -10 : 40);
    const [x, y] = [cx - w / 2, cy - h / 2];
    const shadow = soft(S, S, rect(x, y, w, h, "#000000", ' rx="28"'), {
      std: 22,
      dy: 16,
      opacity: 0.5,
    });
    defs += `<clipPath id="cc${k}"><rect width="${WALLPAPER_WIDTH}" height="${WALLPAPER_HEIGHT}" rx="90"/></clipPath>`;
    const tile = `<svg x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" viewBox="0 0 ${WALLPAPER_WIDTH} ${WALLPAPER_HEIGHT}"><defs>${scene.defs}</defs><g clip-path="url(#cc${k})">${scene.body}</g><rect width="${WALLPAPER_WIDTH}" height="${WALLPAPER_HEIGHT}" rx="90" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="12"/></svg>`;
    // Turns the tiles by -11, 0 and 11 degrees about the middle of their lower edge, so they
    // spread at the top like a hand of cards. The shadow is inside the group and turns along.
    body += `<g transform="rotate(${(k - 1) * 11} ${f(cx)} ${f(cy + h / 2)})">${shadow}${tile}</g>`;
  }
  return svgDocument(S, S, { defs, body });
}

// The finished SVG document of one job, soft layers included.
export async function jobSvg(job, sharp) {
  // A new layer list for each job, so placeholder numbers start at 0 and nothing carries over from
  // the job before.
  const { soft, resolve } = createSoftLayers();
  let doc;
  let grain = 2;
  if (job.kind === "dashboard") doc = dashboardDocument(job.seed);
  else if (job.kind === "card") doc = galleryCardDocument(job.seed, soft);
  else {
    const scene = wallpaperScene(job.seed, soft);
    doc = svgDocument(WALLPAPER_WIDTH, WALLPAPER_HEIGHT, scene);
    grain = scene.grain;
  }
  // Layers are resolved last, when the document is complete and its placeholders are in place.
  // `grain` is passed on for addGrain(), which works on pixels and not on the SVG.
  return { svg: await resolve(doc, sharp), grain };
}

// ---------------------------------------------------------------------------------------------
// Jobs and rendering

export function assetJobs() {
  // The position in the list is the seed, so reordering the numbers gives a file a different
  // picture.
  const jobs = GALLERY_ASSET_NUMBERS.map((number, index) => ({
    kind: "wallpaper",
    seed: index,
    out: galleryImagePath(number),
    thumb: galleryThumbPath(number),
  }));
  // Seeds clear of the wallpaper indexes.
  jobs.push({ kind: "dashboard", seed: 9001, out: DASHBOARD_BACKGROUND_PATH });
  jobs.push({ kind: "card", seed: 9002, out: GALLERY_CARD_PATH });
  return jobs;
}

/**
 * Jobs without a thumbnail count as one file, the others as two.
 */
export const expectedFiles = () =>
  assetJobs().flatMap((j) => (j.thumb ? [j.out, j.thumb] : [j.out]));

/**
 * The hash covers this whole script and the number list, so any edit to either, even to a comment,
 * leads to a new rendering.
 */
export function generatorStamp() {
  const hash = createHash("sha256");
  hash.update(fs.readFileSync(SCRIPT_PATH));
  hash.update(fs.readFileSync(new URL("../src/config/galleryAssetNumbers.json", import.meta.url)));
  return `${GENERATOR_VERSION} ${hash.digest("hex").slice(0, 16)}\n`;
}

// Fine luminance grain hides gradient banding after 8-bit JPEG quantisation.
function addGrain(data, channels, amount, seed) {
  if (!amount) return;
  // A generator of its own, seeded from the job, so the grain is the same on each run and takes no
  // values from the scene's stream.
  const rnd = mulberry32(seed * 7919 + 17);
  for (let i = 0; i < data.length; i += channels) {
    // Two draws give a value between -amount and +amount, most often near 0. The same n goes to
    // all three channels, so a pixel gets lighter or darker with hardly any change of hue. The
    // buffer is changed in place.
    const n = (rnd() + rnd() - 1) * amount;
    for (let c = 0; c < 3; c++) data[i + c] = clamp(Math.round(data[i + c] + n), 0, 255);
  }
}

// Through a temporary name, so an interrupted run never leaves a truncated image behind.
function writeAtomic(file, buffer) {
  // In the same folder as the target, so the rename stays on one file system and replaces the file
  // in a single step. The process id keeps two renderers from sharing a name.
  const tmp = `${file}.tmp-${process.pid}`;
  try {
    fs.writeFileSync(tmp, buffer);
    fs.renameSync(tmp, file);
  } catch (error) {
    // Clears away the partial file and passes the error on, so the job still counts as failed.
    fs.rmSync(tmp, { force: true });
    throw error;
  }
}

export async function renderJob(job) {
  // Loaded on demand: importing this module, or a run that finds the assets up to date, doesn't
  // load the image library.
  const { default: sharp } = await import("sharp");
  const { svg, grain } = await jobSvg(job, sharp);
  // The SVG is rasterised once. JPEG and thumbnail are both made from these raw pixels after the
  // grain is added, so neither goes through the other's compression.
  const { data, info } = await sharp(Buffer.from(svg))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  addGrain(data, info.channels, grain, job.seed);
  // Raw pixels have no header, so sharp has to be told their size and channel count.
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
  const jpeg = await sharp(data, raw).jpeg({ quality: 85, mozjpeg: true }).toBuffer();
  writeAtomic(job.out, jpeg);
  let thumbBytes = 0;
  if (job.thumb) {
    const webp = await sharp(data, raw)
      .resize({ width: THUMB_WIDTH })
      .webp({ quality: 80, effort: 5, smartSubsample: true })
      .toBuffer();
    writeAtomic(job.thumb, webp);
    thumbBytes = webp.length;
  }
  return { bytes: jpeg.length, thumbBytes };
}

// ---------------------------------------------------------------------------------------------
// Process pool. Within one process librsvg renders a single SVG at a time, whatever the libuv
// pool size, so worker threads or a promise pool barely scale (14 s against 9.4 s for separate
// processes on 8 cores). Each child gets one rayon thread to keep the cores from oversubscribing.

const CHILD_FLAG = "--render-child";
/**
 * Also divides the core count when renderAll() sizes the pool, so both change together.
 */
const THREADS_PER_CHILD = 1;

function runChild() {
  // Answers each job with its id. A failure is sent back as text instead of thrown, so the parent
  // can name the file and show the stack. The open channel keeps the process alive, and it ends
  // once the parent disconnects.
  process.on("message", async ({ id, job }) => {
    try {
      process.send({ id, ok: true, ...(await renderJob(job)) });
    } catch (error) {
      process.send({ id, ok: false, error: String(error?.stack ?? error) });
    }
  });
}

function createProgress(total) {
  const tty = process.stdout.isTTY;
  let lastLogged = 0;
  const started = performance.now();
  return {
    tick(done) {
      const secs = ((performance.now() - started) / 1000).toFixed(1);
      // On a terminal the carriage return rewrites a single line, which is why end() adds the line
      // break.
      if (tty) process.stdout.write(`\rRendering assets ${done}/${total} (${secs}s)`);
      else if (done === total || done - lastLogged >= Math.ceil(total / 5)) {
        // In a log, a line appears only after another fifth of the jobs, and at the end: with 50
        // jobs after each 10.
        lastLogged = done;
        console.log(`Rendering assets ${done}/${total} (${secs}s)`);
      }
    },
    end() {
      if (tty) process.stdout.write("\n");
    },
    seconds: () => (performance.now() - started) / 1000,
  };
}

async function renderAll(jobs) {
  // One child per available core, but no more than there are jobs and at least one.
  const poolSize = Math.max(
    1,
    Math.min(jobs.length, Math.floor(os.availableParallelism() / THREADS_PER_CHILD)),
  );
  const progress = createProgress(jobs.length);
  progress.tick(0);
  const children = [];
  // The position of the next job to hand out, shared by the children: each takes a new one when it
  // reports back, so a slow picture doesn't hold up the rest.
  let next = 0;
  let done = 0;
  let thumbBytes = 0;
  let jpegBytes = 0;
  try {
    await new Promise((resolve, reject) => {
      const fail = (message) => reject(new Error(message));
      const feed = (child) => {
        // Nothing left for this child: closing the channel lets it end by itself.
        if (next >= jobs.length) {
          child.disconnect();
          return;
        }
        const id = next++;
        // The job the child is working on, or -1 when it has none. The exit handler uses it to
        // tell a crash from a normal end.
        child.pending = id;
        child.send({ id, job: jobs[id] });
      };
      for (let i = 0; i < poolSize; i++) {
        // The flag sends the copy into runChild(). The "ipc" entry has to be in the list, since
        // jobs and results travel through it.
        const child = fork(SCRIPT_PATH, [CHILD_FLAG], {
          env: { ...process.env, RAYON_NUM_THREADS: String(THREADS_PER_CHILD) },
          stdio: ["ignore", "inherit", "inherit", "ipc"],
        });
        child.pending = -1;
        children.push(child);
        child.on("message", (msg) => {
          // The first failure settles the promise; results that other children send later can't
          // change that.
          if (!msg.ok) return fail(`could not render ${jobs[msg.id].out}:\n${msg.error}`);
          // Cleared before feed(), which may disconnect the child: its exit is then not taken for
          // a crash.
          child.pending = -1;
          done++;
          jpegBytes += msg.bytes;
          thumbBytes += msg.thumbBytes;
          progress.tick(done);
          // Counts results and not jobs handed out, so this waits for the slowest child. The one
          // that reports last isn't fed again and is ended in the `finally` block.
          if (done === jobs.length) resolve();
          else feed(child);
        });
        child.on("exit", (code, signal) => {
          // For a renderer that dies without a message, for example killed for lack of memory.
          // Without this the promise would wait for its result forever.
          if (child.pending !== -1)
            fail(`renderer exited (${signal ?? code}) while drawing ${jobs[child.pending].out}`);
        });
        child.on("error", (error) => fail(`renderer failed: ${error.message}`));
        feed(child);
      }
    });
  } finally {
    // Runs after success and failure alike. Children that have been disconnected are left to end
    // by themselves; those still connected, perhaps in the middle of a picture, are stopped so the
    // parent can exit.
    progress.end();
    for (const child of children) if (child.exitCode === null && child.connected) child.kill();
  }
  return { seconds: progress.seconds(), thumbBytes, jpegBytes };
}

async function main() {
  const force = process.argv.includes("--force");
  const jobs = assetJobs();
  const stamp = generatorStamp();
  // The stamp alone isn't enough: a file deleted by hand leaves it unchanged, so each expected
  // file is looked up too.
  const upToDate =
    !force &&
    fs.existsSync(STAMP_PATH) &&
    fs.readFileSync(STAMP_PATH, "utf8") === stamp &&
    expectedFiles().every((file) => fs.existsSync(file));
  if (upToDate) {
    console.log(`Assets are up to date (${jobs.length} images); use --force to render them again.`);
    return;
  }
  fs.mkdirSync(THUMB_DIR, { recursive: true });
  // Removed before the first picture is replaced and written again only after the last, so an
  // interrupted run is not mistaken for a finished one the next time.
  fs.rmSync(STAMP_PATH, { force: true });
  const { seconds, thumbBytes, jpegBytes } = await renderAll(jobs);
  fs.writeFileSync(STAMP_PATH, stamp);
  // Only wallpapers have a thumbnail, so the average size is taken over these and not over all
  // jobs.
  const thumbs = jobs.filter((job) => job.thumb).length;
  const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `Rendered ${jobs.length} images and ${thumbs} thumbnails in ${seconds.toFixed(1)}s: JPEGs ${mb(jpegBytes)}, thumbnails ${mb(thumbBytes)} (avg ${Math.round(thumbBytes / thumbs / 1024)} KB).`,
  );
}

// Checked first, because a child runs the same script path: by the test below it would count as a
// direct run and start a pool of its own. A plain import matches neither and renders nothing.
if (process.argv.includes(CHILD_FLAG)) {
  runChild();
} else if (process.argv[1] && path.resolve(process.argv[1]) === SCRIPT_PATH) {
  main().catch((error) => {
    // The line break moves off a progress line that may still be open.
    console.error(`\ngenerate-assets: ${error.message}`);
    process.exit(1);
  });
}
