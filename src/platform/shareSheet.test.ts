/*
 * Drives the web share sheet with fake browser functions that record each file as either shared or
 * downloaded. The one switch is whether the fake browser can share files, and each test also
 * checks that the other route stayed unused.
 */
import { describe, expect, it } from "vitest";
import { webShareSheet } from "./shareSheet";

function browser(canShareFiles: boolean) {
  const shared: ShareData[] = [];
  const downloaded: File[] = [];
  const sheet = webShareSheet({
    readFile: async (path) => new Blob([`bytes of ${path}`]),
    // Data without files is refused as well, so the sheet has to ask with the very files it means
    // to share.
    canShare: (data) => canShareFiles && (data.files?.length ?? 0) > 0,
    share: async (data) => {
      shared.push(data);
    },
    download: (file) => downloaded.push(file),
  });
  return { sheet, shared, downloaded };
}

describe("webShareSheet", () => {
  it("hands the file, named after its last path segment, to the browser's share sheet", async () => {
    const { sheet, shared, downloaded } = browser(true);
    await sheet(["/CACHE/file_1678289522703.jpg"]);
    expect(downloaded).toEqual([]);
    const file = shared[0]?.files?.[0];
    expect(file?.name).toBe("file_1678289522703.jpg");
    // The type comes from the "jpg" ending; the Blob that was read has none.
    expect(file?.type).toBe("image/jpeg");
    expect(await file?.text()).toBe("bytes of /CACHE/file_1678289522703.jpg");
  });

  it("offers the file as a download where the browser cannot share files", async () => {
    const { sheet, shared, downloaded } = browser(false);
    await sheet(["/CACHE/file_1.jpg"]);
    expect(shared).toEqual([]);
    expect(downloaded.map((f) => f.name)).toEqual(["file_1.jpg"]);
    expect(await downloaded[0]?.text()).toBe("bytes of /CACHE/file_1.jpg");
  });
});
