import { platformKind } from "../../platform/platformKind";
import type { ShareAnchor } from "../../platform/shareSheet";

/** The share sheet's anchor: the element's place on the screen on iOS, none elsewhere. */
export function sharePositionOrigin(element: Element | null): ShareAnchor | undefined {
  if (!element || platformKind() !== "ios") return undefined;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: left, y: top, width, height };
}
