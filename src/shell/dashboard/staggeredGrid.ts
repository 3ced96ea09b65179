import type { GridSpan } from '../../config/dashboard/DashboardItem';

export interface StaggeredGridSettings {
  width: number;
  columns: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
}

export interface CellRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The width of one column: the grid's width less the spacing between columns, shared out. */
export function cellExtent({ width, columns, crossAxisSpacing }: StaggeredGridSettings): number {
  return (width - (columns - 1) * crossAxisSpacing) / columns;
}

/** The cell rule: columns clamped to 0..column count; r rows are r extents plus the r − 1 gaps between them. */
export function cellSize(span: GridSpan, settings: StaggeredGridSettings): { columns: number; width: number; height: number } {
  const extent = cellExtent(settings);
  const columns = Math.min(Math.max(span.columns, 0), settings.columns);
  const width = columns * extent + Math.max(columns - 1, 0) * settings.crossAxisSpacing;
  const height = span.rows * extent + (span.rows - 1) * settings.mainAxisSpacing;
  return { columns, width, height };
}

/**
 * Places the cells in order, each where its columns reach the least far down (leftmost on a tie),
 * and gives the grid's total height.
 */
export function layoutStaggeredGrid(
  spans: readonly GridSpan[],
  settings: StaggeredGridSettings,
): { cells: CellRect[]; height: number } {
  const extent = cellExtent(settings);
  const bottoms = new Array<number>(settings.columns).fill(0);
  const cells = spans.map((span) => {
    const size = cellSize(span, settings);
    let best = 0;
    let bestTop = Infinity;
    for (let start = 0; start + size.columns <= settings.columns; start++) {
      const top = Math.max(0, ...bottoms.slice(start, start + size.columns));
      if (top < bestTop) {
        bestTop = top;
        best = start;
      }
    }
    const y = bestTop === 0 ? 0 : bestTop + settings.mainAxisSpacing;
    for (let c = best; c < best + size.columns; c++) bottoms[c] = y + size.height;
    return { x: best * (extent + settings.crossAxisSpacing), y, width: size.width, height: size.height };
  });
  return { cells, height: Math.max(0, ...bottoms) };
}
