import type { ComponentType } from "react";
import { ValueRecord } from "../state";
import { ConfigurationError } from "./configurationError";
import type { ModuleTileConfig, ScreenModuleList } from "./screenModule";
import type { AppThemeSpec } from "./theme";

export const ABOUT_ROUTE = "/about";

/** A glyph of an icon font. */
export class IconGlyph extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string,
    readonly matchTextDirection: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** How a screen's app bar offers the search. */
export class SearchType {
  static readonly none = new SearchType("none");
  static readonly activityTags = new SearchType("activityTags");
  static readonly values: readonly SearchType[] = [SearchType.none, SearchType.activityTags];

  private constructor(readonly name: string) {}

  toString(): string {
    return `SearchType.${this.name}`;
  }
}

/** The entry an action shows when it falls into an app bar's overflow menu. */
export interface AppBarMenuItem {
  label: string;
  enabled: boolean;
  height: number;
  /**
   * Called while rendering the entry, inside the bar's own tree (the menu is rendered there), so
   * it sees the bar's providers; answers what choosing the entry does.
   */
  useOnSelected: () => () => void;
}

/** An action of a screen's app bar: its button, and its entry in the overflow menu. */
export interface AppBarAction {
  /** Stable identity among a bar's actions. */
  id: string;
  /** The button shown in the bar. */
  IconButton: ComponentType;
  menuItem: AppBarMenuItem;
}

/** Options of the dashboard kind; no fields, compared by identity. */
export class DashboardOptions {}

/** A record without fields: all of them are equal. */
export class ExtraConfig extends ValueRecord {
  get props(): readonly unknown[] {
    return [];
  }
}

export interface ScreenConfigFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  /** The tags, or how to make them on their first read (a long list no first screen needs). */
  readonly tags: readonly string[] | (() => readonly string[]);
  /** "none" hides the leading button, "drawer" gives the screen the drawer. */
  readonly navigationButton: string;
  readonly screenFlagA: boolean;
  readonly screenListA: readonly AppBarAction[];
  readonly theme?: AppThemeSpec;
  /** Asset path of the picture behind the content. */
  readonly backgroundImage?: string;
  readonly showBanners: boolean;
  readonly showInterstitials: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly screenListB: readonly unknown[];
  readonly options?: DashboardOptions;
  readonly screenFlagB: boolean;
  readonly screenText: string;
}

/** The configuration of one screen; also the target of every navigation. */
export class ScreenConfig extends ValueRecord {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  #tags: readonly string[] | (() => readonly string[]);
  readonly navigationButton: string;
  readonly screenFlagA: boolean;
  readonly screenListA: readonly AppBarAction[];
  readonly theme: AppThemeSpec | undefined;
  readonly backgroundImage: string | undefined;
  readonly showBanners: boolean;
  readonly showInterstitials: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly screenListB: readonly unknown[];
  readonly options: DashboardOptions | undefined;
  readonly screenFlagB: boolean;
  readonly screenText: string;

  constructor(fields: ScreenConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.#tags = fields.tags;
    this.navigationButton = fields.navigationButton;
    this.screenFlagA = fields.screenFlagA;
    this.screenListA = fields.screenListA;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.showBanners = fields.showBanners;
    this.showInterstitials = fields.showInterstitials;
    this.bannerPlacements = fields.bannerPlacements;
    this.interstitialPlacements = fields.interstitialPlacements;
    this.screenListB = fields.screenListB;
    this.options = fields.options;
    this.screenFlagB = fields.screenFlagB;
    this.screenText = fields.screenText;
  }

  get tags(): readonly string[] {
    if (typeof this.#tags === "function") this.#tags = this.#tags();
    return this.#tags;
  }

  /** The 24 base fields in their order; the unused optional entries stay as empty slots. */
  protected get screenProps(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      undefined,
      undefined,
      this.tags,
      this.navigationButton,
      this.screenFlagA,
      undefined,
      undefined,
      this.screenListA,
      this.theme,
      undefined,
      this.backgroundImage,
      this.showBanners,
      this.showInterstitials,
      this.bannerPlacements,
      this.interstitialPlacements,
      this.screenListB,
      undefined,
      this.options,
      this.screenFlagB,
      this.screenText,
    ];
  }

  get props(): readonly unknown[] {
    return this.screenProps;
  }
}

/** Where the dashboard finds a tile: the screen's route and the module's container id. */
export class ScreenLink {
  constructor(
    readonly route: string,
    readonly containerId: string,
  ) {}
}

export interface DashboardScreenConfigFields extends ScreenConfigFields {
  readonly dashboardFlagA: boolean;
  readonly dashboardFlagB: boolean;
  /** Expanded height of the dashboard's header. */
  readonly headerHeight: number;
  readonly dashboardFlagC: boolean;
  readonly dashboardFlagD: boolean;
  readonly dashboardFlagE: boolean;
  readonly links: readonly ScreenLink[];
  readonly columnCount: number;
}

export class DashboardScreenConfig extends ScreenConfig {
  readonly dashboardFlagA: boolean;
  readonly dashboardFlagB: boolean;
  readonly headerHeight: number;
  readonly dashboardFlagC: boolean;
  readonly dashboardFlagD: boolean;
  readonly dashboardFlagE: boolean;
  readonly links: readonly ScreenLink[];
  readonly columnCount: number;
  private cache: readonly ModuleTileConfig[] | undefined;

  constructor(fields: DashboardScreenConfigFields) {
    super(fields);
    this.dashboardFlagA = fields.dashboardFlagA;
    this.dashboardFlagB = fields.dashboardFlagB;
    this.headerHeight = fields.headerHeight;
    this.dashboardFlagC = fields.dashboardFlagC;
    this.dashboardFlagD = fields.dashboardFlagD;
    this.dashboardFlagE = fields.dashboardFlagE;
    this.links = fields.links;
    this.columnCount = fields.columnCount;
  }

  /** The tiles once built; empty before the first `tiles` call. */
  get tilesCache(): readonly ModuleTileConfig[] {
    return this.cache ?? [];
  }

  /**
   * The dashboard's tiles in link order, built on the first call; every later call answers the
   * same list, whatever module list it is given.
   */
  tiles(appConfig: ScreenModuleList): readonly ModuleTileConfig[] {
    this.cache ??= this.links.map((link) => tileForLink(link, appConfig));
    return this.cache;
  }

  // tilesCache is left out: a filled cache does not make a different record.
  override get props(): readonly unknown[] {
    return [
      ...this.screenProps,
      this.dashboardFlagA,
      undefined,
      this.dashboardFlagB,
      this.headerHeight,
      this.dashboardFlagC,
      this.dashboardFlagD,
      this.dashboardFlagE,
      this.links,
      this.columnCount,
    ];
  }
}

function tileForLink(link: ScreenLink, appConfig: ScreenModuleList): ModuleTileConfig {
  const module = appConfig.screenModules.find((m) => m.config.route === link.route);
  if (!module) throw new ConfigurationError(`No screen module for the tile route ${link.route}`);
  const tile = module.tiles.get(link.containerId);
  if (!tile) {
    throw new ConfigurationError(`${link.route} has no tile for container ${link.containerId}`);
  }
  return tile;
}

export interface AboutScreenConfigFields extends ScreenConfigFields {
  /** Caption under the app title. */
  readonly storeLabel: string;
  readonly developerPageUrl: string;
  readonly aboutListA: readonly unknown[];
  readonly aboutListB: readonly unknown[];
}

export class AboutScreenConfig extends ScreenConfig {
  readonly storeLabel: string;
  readonly developerPageUrl: string;
  readonly aboutListA: readonly unknown[];
  readonly aboutListB: readonly unknown[];

  constructor(fields: AboutScreenConfigFields) {
    super(fields);
    this.storeLabel = fields.storeLabel;
    this.developerPageUrl = fields.developerPageUrl;
    this.aboutListA = fields.aboutListA;
    this.aboutListB = fields.aboutListB;
  }

  override get props(): readonly unknown[] {
    return [
      ...this.screenProps,
      this.storeLabel,
      this.developerPageUrl,
      undefined,
      this.aboutListA,
      undefined,
      undefined,
      undefined,
      undefined,
      this.aboutListB,
    ];
  }
}
