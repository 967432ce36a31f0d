import { SocketError } from "./connectivity";

/** The app's bundle holds no asset at this path: a fault of the program, not of the device. */
export class AssetNotFoundError extends Error {
  override name = "AssetNotFoundError";
}

/** Reads the app's own assets by their asset path. */
export interface AssetBundle {
  /** All bytes of the asset. */
  load(path: string): Promise<Uint8Array>;
}

type Fetch = (url: string) => Promise<Response>;

/** The bundle over the files the app is served with (the web view serves them on a device too). */
export function fetchAssetBundle(fetchFn: Fetch, baseUrl: string): AssetBundle {
  return {
    async load(path) {
      let response: Response;
      try {
        response = await fetchFn(baseUrl + path);
      } catch (error) {
        // fetch rejects only when no answer came at all.
        throw new SocketError(`Could not read ${path}: ${String(error)}`);
      }
      if (response.status === 404) throw new AssetNotFoundError(`No asset at ${path}`);
      if (!response.ok) throw new Error(`Reading ${path} answered ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}

let root: AssetBundle | undefined;

export function rootAssetBundle(): AssetBundle {
  root ??= fetchAssetBundle((url) => fetch(url), import.meta.env.BASE_URL);
  return root;
}
