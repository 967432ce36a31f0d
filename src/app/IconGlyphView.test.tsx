import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { IconGlyph } from "../config";
import { IconGlyphView } from "./IconGlyphView";

describe("IconGlyphView", () => {
  it("draws the code point in the solid icon face, hidden from assistive technology", () => {
    const html = renderToStaticMarkup(
      <IconGlyphView
        glyph={new IconGlyph(0xf302, "FontAwesome5_Solid", "@fortawesome/fontawesome-free", false)}
        iconStyle={{ color: 0xff000000, opacity: 0.5, size: 20 }}
      />,
    );
    expect(html).toContain('aria-hidden="true"');
    expect(html).toContain(`>${String.fromCodePoint(0xf302)}</span>`);
    // The font is registered only at weight 900; any other weight would draw boxes.
    expect(html).toMatch(/font-family:&quot;FontAwesome5_Solid&quot;;font-weight:900/);
    expect(html).toContain("color:#000000;opacity:0.5");
  });
});
