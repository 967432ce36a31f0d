import { Button, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import DOMPurify from "dompurify";
import { type MouseEvent, useId, useMemo } from "react";
import { decodeGdprMessage, type GdprConsent } from "../config";
import { launchUrl } from "../platform/urlLauncher";
import { RouteDialog } from "./RouteDialog";

const OPENABLE_PROTOCOLS = new Set(["http:", "https:", "mailto:"]);

// Text, headings, lists, tables and links: nothing that loads, embeds, submits or restyles.
const NOTICE_TAGS = [
  ..."a b strong i em u s small sub sup mark span p div br hr blockquote".split(" "),
  ..."h1 h2 h3 h4 h5 h6 ul ol li dl dt dd".split(" "),
  ..."table caption thead tbody tfoot tr th td".split(" "),
];
// Direction and language keep a right-to-left notice readable; they are not addresses, so the
// link pattern below must not judge them.
const NOTICE_PLAIN_ATTRS = ["dir", "lang", "colspan", "rowspan"];

/** The notice comes from configuration: only plain markup and web or mail links survive. */
export function sanitizeNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: NOTICE_TAGS,
    ALLOWED_ATTR: ["href", ...NOTICE_PLAIN_ATTRS],
    ADD_URI_SAFE_ATTR: NOTICE_PLAIN_ATTRS,
    ALLOWED_URI_REGEXP: /^(?:https?|mailto):/i,
  });
}

/** The address a tapped link may open, or undefined when it is not a web or mail link. */
export function openableLink(href: string | null): string | undefined {
  if (!href) return undefined;
  try {
    const url = new URL(href);
    return OPENABLE_PROTOCOLS.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function onNoticeClick(event: MouseEvent<HTMLElement>): void {
  const anchor = (event.target as Element).closest("a");
  if (!anchor) return;
  event.preventDefault();
  const address = openableLink(anchor.getAttribute("href"));
  // A link the launcher cannot open fails loudly (the crash reporter hears of it).
  if (address) void launchUrl(address);
}

export function GdprNoticeDialog({ consent, onOk }: { consent: GdprConsent; onOk: () => void }) {
  const titleId = useId();
  // A notice that does not decode is a fault of the build: it throws here and is reported.
  const html = useMemo(() => sanitizeNoticeHtml(decodeGdprMessage(consent)), [consent]);
  return (
    <RouteDialog aria-labelledby={titleId} scroll="paper">
      <DialogTitle id={titleId}>{consent.title}</DialogTitle>
      <DialogContent dividers>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: links inside keep their own keys */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the click is the links' */}
        <div
          onClick={onNoticeClick}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk}>OK</Button>
      </DialogActions>
    </RouteDialog>
  );
}
