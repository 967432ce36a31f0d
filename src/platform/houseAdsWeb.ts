// How the house ads look, fetched once the simulated ad SDK has started.

const HOUSE_GRADIENT = "linear-gradient(155deg, #ad2c6a 0%, #5b1c7a 55%, #f0be07 130%)";

/**
 * The literal tag type `K` carries through to the return type, so `el("button", …)` is a button
 * element and `close.type` below type-checks.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = style;
  // `textContent` inserts the words as plain text, never parsed as markup; an empty string still
  // counts as given.
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Returns the overlay detached: the caller puts it in the document and takes it out again, since a
 * click on the close button only calls `onClose`.
 */
export function houseInterstitial(onClose: () => void): HTMLElement {
  const overlay = el(
    "div",
    "position:fixed;inset:0;z-index:2147483000;display:flex;justify-content:center;" +
      "background:#000;font-family:Roboto,system-ui,sans-serif;",
  );
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", "Advertisement");
  overlay.dataset.simulatedAd = "interstitial";
  // `position:relative` makes the card the reference box for the badge and close button, so on a
  // screen wider than 480px they stay in the card's corners.
  const card = el(
    "div",
    `position:relative;width:100%;max-width:480px;height:100%;background:${HOUSE_GRADIENT};` +
      "color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;" +
      "text-align:center;box-sizing:border-box;padding:32px;gap:16px;",
  );
  // `max()` keeps the badge clear of a notch: an inset of 0 gives 16px, one of 40px gives 40px.
  const badge = el(
    "span",
    "position:absolute;top:max(16px, env(safe-area-inset-top));left:16px;font-size:12px;" +
      "font-weight:700;padding:2px 6px;border-radius:4px;background:rgba(0,0,0,.35);",
    "Ad",
  );
  const mark = el(
    "div",
    "width:96px;height:96px;border-radius:28px;background:#f0be07;" +
      "box-shadow:0 12px 32px rgba(0,0,0,.35);",
  );
  const title = el("h2", "margin:0;font-size:28px;font-weight:700;", "Kestrelite Wallpapers");
  const line = el(
    "p",
    "margin:0;font-size:17px;line-height:1.4;max-width:280px;opacity:.92;",
    "108 hand-made wallpapers for your home and lock screen.",
  );
  const close = el(
    "button",
    "position:absolute;top:max(12px, env(safe-area-inset-top));right:12px;width:44px;" +
      "height:44px;border-radius:22px;border:0;background:rgba(0,0,0,.45);color:#fff;" +
      "font-size:22px;line-height:44px;cursor:pointer;",
    "✕",
  );
  close.type = "button";
  // Gives screen readers a word in place of the "✕" glyph.
  close.setAttribute("aria-label", "Close");
  // `once` drops the listener after the first click, so a double click cannot call `onClose`
  // twice.
  close.addEventListener("click", onClose, { once: true });
  card.append(badge, mark, title, line, close);
  overlay.append(card);
  return overlay;
}

/**
 * Also detached, and takes no callback. With `border-box` the 12px side paddings count inside the
 * 320px, leaving 296px for the row.
 */
export function houseBanner(): HTMLElement {
  const banner = el(
    "div",
    `width:320px;max-width:100%;height:50px;box-sizing:border-box;background:${HOUSE_GRADIENT};` +
      "color:#fff;display:flex;align-items:center;gap:10px;padding:0 12px;border-radius:4px;" +
      "font:600 14px/1.2 Roboto,system-ui,sans-serif;",
  );
  // As an `img` the banner is read out as its label alone, not as its separate texts.
  banner.setAttribute("role", "img");
  banner.setAttribute("aria-label", "Advertisement: Kestrelite Wallpapers");
  banner.dataset.simulatedAd = "banner";
  const mark = el("span", "flex:none;width:28px;height:28px;border-radius:8px;background:#f0be07;");
  // Takes the width left over, which pushes the badge to the right edge.
  const text = el("span", "flex:1;", "New wallpapers in Kestrelite");
  const badge = el(
    "span",
    "flex:none;font-size:11px;padding:1px 5px;border-radius:3px;background:rgba(0,0,0,.35);",
    "Ad",
  );
  banner.append(mark, text, badge);
  return banner;
}
