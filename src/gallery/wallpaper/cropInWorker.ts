import type { PixelRegion } from "./cropRegion";
import type { CropReply, CropRequest } from "./cropWorker";

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, { resolve: (png: Blob) => void; reject: (e: Error) => void }>();

function cropWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL("./cropWorker.ts", import.meta.url), { type: "module" });
  started.onmessage = (event: MessageEvent<CropReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if ("png" in reply) waiting.resolve(reply.png);
    else waiting.reject(new Error(reply.error));
  };
  started.onerror = (event) => {
    // A worker that cannot start fails every crop waiting on it; the next crop starts afresh.
    for (const waiting of pending.values()) waiting.reject(new Error(event.message));
    pending.clear();
    started.terminate();
    worker = undefined;
  };
  worker = started;
  return started;
}

/** The region of the photo as PNG, cropped and encoded in a background worker. */
export function cropInWorker(photo: Blob, region: PixelRegion): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    cropWorker().postMessage({ id, photo, region } satisfies CropRequest);
  });
}
