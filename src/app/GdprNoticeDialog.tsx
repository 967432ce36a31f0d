import { Button, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import DOMPurify from "dompurify";
import { type MouseEvent, useId, useMemo } from "react";
import { decodeGdprMessage, type GdprConsent } from "../config";
import { launchUrl } from "../platform/urlLauncher";
import { RouteDialog } from "./RouteDialog";

const OPENABLE_PROTOCOLS = new Set(["http:", "https:", "mailto:"]);

/** The notice comes from configuration: only plain markup and web or mail links survive. */
export function sanitizeNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "iframe", "img"],
    FORBID_ATTR: ["style", "target"],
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
