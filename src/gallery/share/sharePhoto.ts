import type { GalleryPhoto } from "../../config";
import type { AssetBundle } from "../../platform/assetBundle";
import { debugPrint } from "../../platform/log";
import type { ShareAnchor } from "../../platform/shareSheet";
import { ProgrammingError } from "../../state";
import type { PhotoSharer } from "./photoSharer";

/**
 * Shares the photo's asset under the asset's own file name. A recoverable failure is only
 * logged: the user sees the progress dialog close and no share sheet.
 */
export async function sharePhoto(
  photo: GalleryPhoto,
  bundle: AssetBundle,
  sharer: PhotoSharer,
  anchor: ShareAnchor | undefined,
): Promise<void> {
  try {
    const fileName = photo.image.slice(photo.image.lastIndexOf("/") + 1);
    const bytes = await bundle.load(photo.image);
    await sharer.shareBytes(bytes, anchor, fileName);
  } catch (error) {
    if (error instanceof ProgrammingError) throw error;
    debugPrint(String(error));
  }
}
