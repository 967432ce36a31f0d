import type { ShareAnchor, ShareSheet } from "../../platform/shareSheet";
import { withinTimeLimit } from "../timeLimit";

/** The share file is written within this, or the share fails. */
export const SHARE_WRITE_LIMIT_MS = 10_000;

export interface ShareFileStore {
  temporaryDirectoryPath(): Promise<string>;
  writeFileBytes(path: string, data: Blob): Promise<void>;
}

/** Hands bytes to the share sheet as a file of the temporary directory. */
export class PhotoSharer {
  constructor(
    private readonly files: ShareFileStore,
    private readonly sheet: ShareSheet,
  ) {}

  async shareBytes(bytes: Uint8Array, anchor: ShareAnchor | undefined, fileName: string) {
    const write = async () => {
      const path = `${await this.files.temporaryDirectoryPath()}/${fileName}`;
      await this.files.writeFileBytes(path, new Blob([bytes as BlobPart]));
      return path;
    };
    // A file store that never answers would keep the "Sharing" dialog up for good. The share
    // sheet itself has no limit: the user may take their time in it.
    const path = await withinTimeLimit(write(), SHARE_WRITE_LIMIT_MS, "Writing the share file");
    await this.sheet([path], anchor);
  }
}
