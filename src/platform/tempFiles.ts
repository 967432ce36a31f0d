import { Directory, Filesystem } from "@capacitor/filesystem";
import { isNativeHost } from "./platformKind";

// The platform's temporary directory. On the web host Capacitor keeps these files in IndexedDB.

/** Path of the temporary directory, without a trailing "/". */
export async function temporaryDirectoryPath(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: "" });
  return uri.replace(/\/+$/, "");
}

/** Creates the file at `path` or replaces its content. */
export async function writeFileBytes(path: string, data: Blob): Promise<void> {
  // The native bridge only carries text, so the bytes travel as Base64 there.
  const payload = isNativeHost() ? await blobToBase64(data) : data;
  await Filesystem.writeFile({ path, data: payload });
}

export async function readFileBytes(path: string): Promise<Blob> {
  const { data } = await Filesystem.readFile({ path });
  return typeof data === "string" ? base64ToBlob(data) : data;
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error("The file could not be read"));
    reader.readAsDataURL(blob);
  });
}

async function blobToBase64(blob: Blob): Promise<string> {
  const url = await blobToDataUrl(blob);
  return url.slice(url.indexOf(",") + 1);
}

function base64ToBlob(base64: string): Blob {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes]);
}
