import type { ScreenConfig } from "./screenConfig";
import type { Argb } from "./theme";

/** A drawer row that opens a configured screen. */
export class DrawerScreenEntry {
  readonly kind = "screen";

  constructor(
    readonly screenConfig: ScreenConfig,
    readonly flagA: boolean,
    readonly flagB: boolean,
  ) {}
}

/** A divider between drawer rows; unset values come from the drawer's divider style. */
export class DrawerDivider {
  readonly kind = "divider";
  /** The height the divider takes; its line is centred in it. */
  readonly height: number | undefined;
  readonly thickness: number | undefined;
  readonly indent: number | undefined;
  readonly endIndent: number | undefined;
  readonly color: Argb | undefined;

  constructor(fields: {
    height?: number;
    thickness?: number;
    indent?: number;
    endIndent?: number;
    color?: Argb;
  }) {
    this.height = fields.height;
    this.thickness = fields.thickness;
    this.indent = fields.indent;
    this.endIndent = fields.endIndent;
    this.color = fields.color;
  }
}

export type DrawerEntry = DrawerScreenEntry | DrawerDivider;

/** What the side drawer shows; the shell builds the view (and its scroll controller). */
export class AppDrawerConfig {
  constructor(
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly entries: readonly DrawerEntry[],
  ) {}
}
