/** Where a wallpaper goes. */
export class WallpaperLocation {
  /**
   * The switch in setForLocation compares by identity, so code must pass these very instances; a
   * look-alike object falls through to its error.
   */
  static readonly homeScreen = new WallpaperLocation("homeScreen");
  static readonly lockScreen = new WallpaperLocation("lockScreen");
  static readonly both = new WallpaperLocation("both");
  static readonly values: readonly WallpaperLocation[] = [
    WallpaperLocation.homeScreen,
    WallpaperLocation.lockScreen,
    WallpaperLocation.both,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    // Ends up in the unknown-location message.
    return `WallpaperLocation.${this.name}`;
  }
}
