import { TimeLimitError } from "../timeLimit";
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
  // A worker that cannot start fails every crop waiting on it; the next crop starts afresh.
  started.onerror = (event) => endWorker(started, new Error(event.message));
  worker = started;
  return started;
}

function endWorker(ended: Worker, error: Error): void {
  if (worker !== ended) return;
  for (const waiting of pending.values()) waiting.reject(error);
  pending.clear();
  ended.terminate();
  worker = undefined;
}

/**
 * The region of the photo as PNG, cropped and encoded in a background worker. A worker that
 * has not answered within `limitMs` is taken as stuck: it is ended, with every crop it held.
 */
export function cropInWorker(photo: Blob, region: PixelRegion, limitMs: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    const running = cropWorker();
    const timer = setTimeout(
      () => endWorker(running, new TimeLimitError(`The crop took longer than ${limitMs} ms`)),
      limitMs,
    );
    pending.set(id, {
      resolve: (png) => {
        clearTimeout(timer);
        resolve(png);
      },
      reject: (error) => {
        clearTimeout(timer);
        reject(error);
      },
    });
    running.postMessage({ id, photo, region } satisfies CropRequest);
  });
}
