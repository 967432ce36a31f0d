import { type AssetBundle, AssetNotFoundError, rootAssetBundle } from "../../platform/assetBundle";
import { ProgrammingError } from "../../state";

/** The app's assets; a path the app does not ship is a fault of the program. */
export function appAssetBundle(bundle: AssetBundle = rootAssetBundle()): AssetBundle {
  return {
    async load(path) {
      try {
        return await bundle.load(path);
      } catch (error) {
        if (error instanceof AssetNotFoundError) throw new ProgrammingError(error.message);
        throw error;
      }
    },
  };
}
