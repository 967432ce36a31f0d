// Asset numbers of the bundled gallery wallpapers, newest first. The JSON is shared with the
// asset generator, so the app and the files it names cannot drift apart.
import numbers from "./galleryAssetNumbers.json";

export const GALLERY_ASSET_NUMBERS: readonly string[] = Object.freeze(numbers);
