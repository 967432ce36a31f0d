import type { PixelRegion } from "./cropRegion";

// Decodes, crops and encodes off the main thread, so the screen stays responsive.

export interface CropRequest {
  id: number;
  photo: Blob;
  region: PixelRegion;
}

export type CropReply = { id: number; png: Blob } | { id: number; error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null;
  postMessage(reply: CropReply): void;
}

// The project's types are the window's; a worker's scope needs only these two members here.
const scope = self as unknown as WorkerScope;

scope.onmessage = async (event: MessageEvent<CropRequest>) => {
  const { id, photo, region } = event.data;
  try {
    const bitmap = await createImageBitmap(photo, region.x, region.y, region.width, region.height);
    const canvas = new OffscreenCanvas(region.width, region.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2D context in the crop worker");
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const png = await canvas.convertToBlob({ type: "image/png" });
    scope.postMessage({ id, png } satisfies CropReply);
  } catch (error) {
    scope.postMessage({ id, error: String(error) } satisfies CropReply);
  }
};
