import { Share } from "@capacitor/share";
import { isNativeHost } from "./platformKind";
import { readFileBytes } from "./tempFiles";

/** Where on the screen the share sheet points from (iPad popovers need it). */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Opens the platform's share sheet for the files; resolves when the sheet's call completes. */
export type ShareSheet = (paths: readonly string[], anchor?: ShareAnchor) => Promise<void>;

// Capacitor's Share takes no anchor; on iOS it anchors the sheet to the web view itself.
const nativeShareSheet: ShareSheet = async (paths) => {
  await Share.share({ files: [...paths] });
};

export interface WebShareDeps {
  readFile(path: string): Promise<Blob>;
  canShare(data: ShareData): boolean;
  share(data: ShareData): Promise<void>;
  download(file: File): void;
}

const TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
};

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

function typeOf(name: string): string {
  const ext = name.slice(name.lastIndexOf(".") + 1).toLowerCase();
  return TYPES[ext] ?? "application/octet-stream";
}

/** The browser's share sheet with the files where it can share files; a download otherwise. */
export function webShareSheet(deps: WebShareDeps): ShareSheet {
  return async (paths) => {
    const files = await Promise.all(
      paths.map(async (path) => {
        const name = fileNameOf(path);
        return new File([await deps.readFile(path)], name, { type: typeOf(name) });
      }),
    );
    if (deps.canShare({ files })) {
      await deps.share({ files });
      return;
    }
    for (const file of files) deps.download(file);
  };
}

function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  // Revoked later: the download reads the URL after the click returns.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

let sheet: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  sheet ??= isNativeHost()
    ? nativeShareSheet
    : webShareSheet({
        readFile: readFileBytes,
        canShare: (data) => typeof navigator.canShare === "function" && navigator.canShare(data),
        share: (data) => navigator.share(data),
        download: downloadFile,
      });
  return sheet;
}
