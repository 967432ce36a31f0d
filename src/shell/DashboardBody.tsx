import type { ModuleTileConfig } from "../config";
import { GalleryTile } from "./GalleryTile";
import { TitleListGroupTile } from "./TitleListGroupTile";
import { spanStyle } from "./tileSpan";

function Tile({ tile }: { tile: ModuleTileConfig }) {
  if (tile.kind === "gallery") return <GalleryTile tile={tile} />;
  return <TitleListGroupTile tile={tile} />;
}

/** The dashboard's tile grid: `columnCount` equal columns, no spacing, tiles in list order. */
export function DashboardBody({
  tiles,
  columnCount,
}: {
  tiles: readonly ModuleTileConfig[];
  columnCount: number;
}) {
  return (
    <div
      data-dashboard-grid
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
        gap: 0,
        alignItems: "start",
      }}
    >
      {tiles.map((tile, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tile list is built once and never changes
        <div key={i} style={{ ...spanStyle(tile.span, columnCount), contain: "paint" }}>
          <Tile tile={tile} />
        </div>
      ))}
    </div>
  );
}
