import { InAppReview } from "@capacitor-community/in-app-review";
import { isNativeHost } from "./platformKind";

/** Whether the platform has its own review dialog; a browser has none. */
export async function isNativeReviewSupported(): Promise<boolean> {
  return isNativeHost();
}

/** Opens the platform's review dialog; the platform decides whether it really appears. */
export async function requestNativeReview(): Promise<void> {
  if (!isNativeHost()) throw new Error("This platform has no review dialog");
  await InAppReview.requestReview();
}
