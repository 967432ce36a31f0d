import type { ShareAnchor, ShareSheet } from "../../platform/shareSheet";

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
    const path = `${await this.files.temporaryDirectoryPath()}/${fileName}`;
    await this.files.writeFileBytes(path, new Blob([bytes as BlobPart]));
    await this.sheet([path], anchor);
  }
}
