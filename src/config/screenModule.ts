import { type ComponentType, createElement, type ReactElement } from "react";
import { ConfigurationError } from "./configurationError";
import { GalleryScreenConfig } from "./galleryConfig";
import { PlaceholderScreen } from "./PlaceholderScreen";
import { AboutScreenConfig, DashboardScreenConfig, type ScreenConfig } from "./screenConfig";
import type { Argb, IconStyleSpec, RoundedRectSpec, TextStyleSpec } from "./theme";

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** How much of the dashboard grid a tile covers; with neither height, its content decides. */
export interface TileSpan {
  readonly columns: number;
  /** Height in cells; a cell is as high as a column is wide. */
  readonly cells?: number;
  /** Height in pixels, used when `cells` is unset. */
  readonly extent?: number;
}

/** The dashboard's heading tile. */
export class TitleListGroupConfig {
  readonly kind = "titleListGroup";
  readonly title: string;
  readonly subtitle: string;
  readonly span: TileSpan;
  readonly titleStyle: TextStyleSpec | undefined;
  readonly subtitleStyle: TextStyleSpec | undefined;
  readonly padding: EdgeInsets;

  constructor(fields: Omit<TitleListGroupConfig, "kind">) {
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.span = fields.span;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.padding = fields.padding;
  }
}

/** The picture card on the dashboard that opens a gallery. */
export class GalleryTileConfig {
  readonly kind = "gallery";
  /** The gallery the card opens. */
  readonly target: GalleryScreenConfig;
  readonly span: TileSpan;
  readonly label: string;
  /** Asset path of the picture covering the card. */
  readonly backgroundImage: string;
  /** Card colour where the picture does not cover. */
  readonly color: Argb;
  readonly labelBandColor: Argb;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectSpec;
  readonly labelStyle: TextStyleSpec | undefined;
  readonly captionStyle: TextStyleSpec | undefined;
  readonly iconStyle: IconStyleSpec;
  /** The number of the gallery's photos as decimal text. */
  readonly photoCountText: string;
  readonly padding: EdgeInsets;

  constructor(fields: Omit<GalleryTileConfig, "kind">) {
    this.target = fields.target;
    this.span = fields.span;
    this.label = fields.label;
    this.backgroundImage = fields.backgroundImage;
    this.color = fields.color;
    this.labelBandColor = fields.labelBandColor;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.labelStyle = fields.labelStyle;
    this.captionStyle = fields.captionStyle;
    this.iconStyle = fields.iconStyle;
    this.photoCountText = fields.photoCountText;
    this.padding = fields.padding;
  }
}

/** A tile a module offers to the dashboard; the shell draws it by its `kind`. */
export type ModuleTileConfig = TitleListGroupConfig | GalleryTileConfig;

export type ScreenKind = "dashboard" | "gallery" | "about";

/** What page building and tile lookup need of the app configuration. */
export interface ScreenModuleList {
  readonly screenModules: readonly ScreenModule[];
}

export interface ScreenPageProps<C extends ScreenConfig> {
  readonly config: C;
}

export interface ScreenPages {
  readonly dashboard: ComponentType<ScreenPageProps<DashboardScreenConfig>>;
  readonly gallery: ComponentType<ScreenPageProps<GalleryScreenConfig>>;
  readonly about: ComponentType<ScreenPageProps<AboutScreenConfig>>;
}

// Filled by the features: config may not import them.
let screenPages: Partial<ScreenPages> = {};

/** Registers the page components of some screen kinds; returns a function that undoes it. */
export function registerScreenPages(pages: Partial<ScreenPages>): () => void {
  const before = screenPages;
  screenPages = { ...screenPages, ...pages };
  return () => {
    screenPages = before;
  };
}

export type PageBuilder = (appConfig: ScreenModuleList) => ReactElement;

/** One configured screen: its record, the tiles it offers the dashboard and its page. */
export abstract class ScreenModule<C extends ScreenConfig = ScreenConfig> {
  abstract readonly kind: ScreenKind;
  readonly pageBuilder: PageBuilder = (appConfig) => this.buildPage(appConfig);

  constructor(
    readonly config: C,
    readonly tiles: ReadonlyMap<string, ModuleTileConfig> = new Map(),
  ) {}

  matchesRoute(other: ScreenModule): boolean {
    return other.config.route === this.config.route;
  }

  /**
   * The screen of this module's kind, from the record of the first configured module on the
   * same route, or from this module's own record when none is.
   */
  buildPage(appConfig: ScreenModuleList): ReactElement {
    const source = appConfig.screenModules.find((m) => this.matchesRoute(m)) ?? this;
    return this.pageFor(source.config);
  }

  protected abstract pageFor(config: ScreenConfig): ReactElement;
}

function wrongKind(kind: ScreenKind, config: ScreenConfig): never {
  throw new ConfigurationError(`The ${kind} module's route ${config.route} holds another kind`);
}

export class GalleryScreenModule extends ScreenModule<GalleryScreenConfig> {
  readonly kind = "gallery";

  protected pageFor(config: ScreenConfig): ReactElement {
    if (!(config instanceof GalleryScreenConfig)) wrongKind(this.kind, config);
    return screenPages.gallery
      ? createElement(screenPages.gallery, { config })
      : createElement(PlaceholderScreen, { config });
  }
}

export class DashboardScreenModule extends ScreenModule<DashboardScreenConfig> {
  readonly kind = "dashboard";

  protected pageFor(config: ScreenConfig): ReactElement {
    if (!(config instanceof DashboardScreenConfig)) wrongKind(this.kind, config);
    return screenPages.dashboard
      ? createElement(screenPages.dashboard, { config })
      : createElement(PlaceholderScreen, { config });
  }
}

export class AboutScreenModule extends ScreenModule<AboutScreenConfig> {
  readonly kind = "about";

  protected pageFor(config: ScreenConfig): ReactElement {
    if (!(config instanceof AboutScreenConfig)) wrongKind(this.kind, config);
    return screenPages.about
      ? createElement(screenPages.about, { config })
      : createElement(PlaceholderScreen, { config });
  }
}
