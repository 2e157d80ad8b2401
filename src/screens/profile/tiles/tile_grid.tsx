import type { ReactNode } from "react";
import styles from "./tile_grid.module.css";

/** Two columns of 104-high tiles; an odd last tile goes below the grid at full width. */
export function TileGrid({ tiles }: { readonly tiles: readonly ReactNode[] }) {
  const odd = tiles.length % 2 === 1;
  const inGrid = odd ? tiles.slice(0, -1) : tiles;
  return (
    <div className={styles.tiles}>
      {inGrid.length > 0 ? <div className={styles.grid}>{inGrid}</div> : null}
      {odd ? <div className={styles.wide}>{tiles[tiles.length - 1]}</div> : null}
    </div>
  );
}
