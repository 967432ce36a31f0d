import type { GalleryPhoto, GallerySourceConfig } from "../config";
import { type ContentRequest, type ContentSource, ContentSourceResponse } from "./contentSource";

/** Answers the photo list of its configuration: compiled in, so it never fails. */
export class GalleryContentSource implements ContentSource<GalleryPhoto> {
  constructor(readonly sourceConfig: GallerySourceConfig) {}

  async fetch(_request: ContentRequest): Promise<ContentSourceResponse<GalleryPhoto>> {
    return new ContentSourceResponse(this.sourceConfig.photos);
  }
}
