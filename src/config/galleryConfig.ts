import { ValueRecord } from "../state";
import { ConfigurationError } from "./configurationError";
import { GALLERY_ASSET_NUMBERS } from "./galleryAssetNumbers";
import { ScreenConfig, type ScreenConfigFields } from "./screenConfig";

export const GALLERY_ROUTE = "/photogallery_1644301159_8c010305b6";
/** The gallery's asset folder carries its route without the "/". */
export const GALLERY_ASSET_FOLDER = `downloaded_assets/${GALLERY_ROUTE.slice(1)}/`;

/** Look of a grid cell. */
export class GridTileStyle {
  /** The photo alone, without caption. */
  static readonly imageOnly = new GridTileStyle("imageOnly");
  static readonly values: readonly GridTileStyle[] = [GridTileStyle.imageOnly];

  private constructor(readonly name: string) {}

  toString(): string {
    return `GridTileStyle.${this.name}`;
  }
}

export interface GalleryPhotoFields {
  /** Asset path of the full image. */
  readonly image: string;
  readonly extra?: unknown;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export class GalleryPhoto extends ValueRecord {
  readonly image: string;
  readonly extra: unknown;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;

  constructor(fields: GalleryPhotoFields) {
    super();
    this.image = fields.image;
    this.extra = fields.extra;
    this.title = fields.title;
    this.description = fields.description;
    this.fileName = fields.fileName;
  }

  get props(): readonly unknown[] {
    return [this.title, this.description, this.image, this.fileName, this.extra];
  }
}

/** The photos of a gallery, in grid order. Compared by identity only. */
export class GallerySourceConfig {
  #photos: readonly GalleryPhoto[] | (() => readonly GalleryPhoto[]);

  /** Takes the photos, or how to build them on their first read (when the gallery opens). */
  constructor(photos: readonly GalleryPhoto[] | (() => readonly GalleryPhoto[])) {
    this.#photos = photos;
  }

  get photos(): readonly GalleryPhoto[] {
    if (typeof this.#photos === "function") this.#photos = this.#photos();
    return this.#photos;
  }
}

export interface GalleryScreenConfigFields extends ScreenConfigFields {
  readonly sourceConfig: GallerySourceConfig;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly flagA: boolean;
  readonly flagB: boolean;
}

export class GalleryScreenConfig extends ScreenConfig {
  readonly sourceConfig: GallerySourceConfig;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly flagA: boolean;
  readonly flagB: boolean;

  constructor(fields: GalleryScreenConfigFields) {
    super(fields);
    this.sourceConfig = fields.sourceConfig;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    this.flagA = fields.flagA;
    this.flagB = fields.flagB;
  }

  // The gallery's own order of the base fields, kept because the hash depends on it.
  override get props(): readonly unknown[] {
    const s = this.screenProps;
    return [
      s[20],
      s[22],
      s[23],
      this.sourceConfig,
      this.columnCount,
      this.tileStyle,
      this.flagA,
      this.flagB,
      ...s.slice(0, 9),
      s[11],
      s[9],
      s[10],
      ...s.slice(12, 16),
      s[17],
      s[18],
      s[16],
      s[19],
      s[21],
    ];
  }
}

const SKIPPED_PHOTO_NUMBERS = new Set([660, 430, 180]);

/** Photo numbers 1110 down to 10 in steps of 10, without the three the collection lacks. */
function photoNumbers(): number[] {
  const numbers: number[] = [];
  for (let n = 1110; n >= 10; n -= 10) {
    if (!SKIPPED_PHOTO_NUMBERS.has(n)) numbers.push(n);
  }
  return numbers;
}

function checkedPhotoNumbers(): number[] {
  const numbers = photoNumbers();
  if (numbers.length !== GALLERY_ASSET_NUMBERS.length) {
    throw new ConfigurationError(
      `${numbers.length} photos but ${GALLERY_ASSET_NUMBERS.length} gallery assets`,
    );
  }
  return numbers;
}

/** How many photos the gallery has, checked against its assets, without building them. */
export function galleryPhotoCount(): number {
  return checkedPhotoNumbers().length;
}

/** The gallery's 108 photos, each paired with its bundled asset file. */
export function buildGalleryPhotos(): GalleryPhoto[] {
  const numbers = checkedPhotoNumbers();
  return numbers.map((n, i) => {
    const title = `Kestrelite${String(n).padStart(4, "0")}`;
    return new GalleryPhoto({
      image: `${GALLERY_ASSET_FOLDER}file_${GALLERY_ASSET_NUMBERS[i]}.jpg`,
      extra: undefined,
      title,
      description: "",
      fileName: `${title}.jpg`,
    });
  });
}

/** "photo", "gallery", then every title twice in a row. */
export function galleryTags(photos: readonly GalleryPhoto[]): string[] {
  return ["photo", "gallery", ...photos.flatMap((p) => [p.title, p.title])];
}

/** The grid's small picture of a photo: ".../file_N.jpg" -> ".../thumbs/file_N.webp". */
export function thumbnailPath(image: string): string {
  const slash = image.lastIndexOf("/");
  const folder = image.slice(0, slash + 1);
  const name = image.slice(slash + 1).replace(/\.[^.]*$/, "");
  return `${folder}thumbs/${name}.webp`;
}

/** URL of an asset served from public/. */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path;
}
