import { GalleryPhoto } from "../config";

/** A few distinct photos for tests, shaped like the configured ones. */
export function testPhotos(count: number): GalleryPhoto[] {
  return Array.from({ length: count }, (_, i) => {
    const title = `Kestrelite${String(1000 - i * 10).padStart(4, "0")}`;
    return new GalleryPhoto({
      image: `downloaded_assets/photogallery_1644301159_8c010305b6/file_${1678289500000 + i}.jpg`,
      title,
      description: "",
      fileName: `${title}.jpg`,
    });
  });
}
