// A grid of square cells whose tiles are sized in whole cells: each tile goes to the topmost
// free place wide enough for it, the leftmost of equal places.
import type { ReactNode } from 'react';

export interface TileSize {
  columns: number;
  rows: number;
}

export interface Placement {
  /** 0-based top row and left column. */
  row: number;
  column: number;
  columns: number;
  rows: number;
}

export function placeTiles(columnCount: number, sizes: readonly TileSize[]): Placement[] {
  const filled: boolean[][] = [];
  const free = (row: number, column: number, size: TileSize) => {
    if (column + size.columns > columnCount) return false;
    for (let r = row; r < row + size.rows; r++) {
      for (let c = column; c < column + size.columns; c++) if (filled[r]?.[c]) return false;
    }
    return true;
  };
  return sizes.map((size) => {
    const columns = Math.min(Math.max(1, size.columns), columnCount);
    const fit = { columns, rows: Math.max(1, size.rows) };
    for (let row = 0; ; row++) {
      for (let column = 0; column + columns <= columnCount; column++) {
        if (!free(row, column, fit)) continue;
        for (let r = row; r < row + fit.rows; r++) {
          filled[r] ??= [];
          for (let c = column; c < column + columns; c++) filled[r][c] = true;
        }
        return { row, column, ...fit };
      }
    }
  });
}

/** The grid: 2 px of padding, no spacing, square cells, scrolling when taller than the page. */
export function StaggeredGrid({
  columnCount,
  sizes,
  children,
  label,
}: {
  columnCount: number;
  sizes: readonly TileSize[];
  children: readonly ReactNode[];
  label?: string;
}): ReactNode {
  const placements = placeTiles(columnCount, sizes);
  return (
    <div className="staggered-scroll" aria-label={label}>
      <div
        className="staggered-grid"
        style={{ gridTemplateColumns: `repeat(${columnCount}, 1fr)`, ['--columns' as string]: columnCount }}
      >
        {children.map((child, i) => {
          const p = placements[i];
          return (
            <div
              key={i}
              className="staggered-cell"
              style={{
                gridRow: `${p.row + 1} / span ${p.rows}`,
                gridColumn: `${p.column + 1} / span ${p.columns}`,
              }}
            >
              {child}
            </div>
          );
        })}
      </div>
    </div>
  );
}
