// A grid of square cells whose tiles are sized in whole cells: each tile goes to the topmost
// free place wide enough for it, the leftmost of equal places.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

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
    <Box
      className="staggered-scroll"
      aria-label={label}
      sx={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: '2px',
        containerType: 'inline-size',
      }}
    >
      <Box
        className="staggered-grid"
        sx={{
          display: 'grid',
          gap: 0,
          gridTemplateColumns: `repeat(${columnCount}, 1fr)`,
          // Square cells: a cell is as tall as the grid is wide, divided by the columns.
          gridAutoRows: `calc(100cqw / ${columnCount})`,
        }}
      >
        {children.map((child, i) => {
          const p = placements[i];
          return (
            <Box
              key={i}
              className="staggered-cell"
              sx={{
                minWidth: 0,
                minHeight: 0,
                display: 'flex',
                gridRow: `${p.row + 1} / span ${p.rows}`,
                gridColumn: `${p.column + 1} / span ${p.columns}`,
                '& > *': { flex: '1 1 auto', minWidth: 0 },
              }}
            >
              {child}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
