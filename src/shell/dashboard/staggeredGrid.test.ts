/*
 * Checks the grid arithmetic without rendering: first the size of a single cell from its span,
 * then the placement of several cells and the total height.
 */
import { cellSize, layoutStaggeredGrid } from './staggeredGrid';

/**
 * Without spacing a column is 400 / 4 = 100 wide, so one row is 100 high as well.
 */
const grid = { width: 400, columns: 4, mainAxisSpacing: 0, crossAxisSpacing: 0 };

describe('staggered grid cell rule', () => {
  it.each([
    ['a tile asks for 5 columns and gets the full width', { columns: 5, rows: 3 }, 4, 400, 300],
    ['the ad card: full width, half as high', { columns: 5, rows: 2 }, 4, 400, 200],
    ['exactly the column count', { columns: 4, rows: 1 }, 4, 400, 100],
    ['fewer columns', { columns: 2, rows: 1.5 }, 2, 200, 150],
    ['negative columns clamp to none', { columns: -1, rows: 1 }, 0, 0, 100],
  ])('%s', (_name, span, columns, width, height) => {
    // Clamping touches only the columns: a span of -1 gets no width but still keeps its height of
    // 100.
    expect(cellSize(span, grid)).toEqual({ columns, width, height });
  });

  it('adds the spacings between columns and rows to the extents', () => {
    // extent = (410 - 3 * 10) / 4 = 95
    const spaced = { width: 410, columns: 4, mainAxisSpacing: 6, crossAxisSpacing: 10 };
    // The width is 2 * 95 plus one gap of 10, and the height 285 plus two gaps of 6, so 297.
    expect(cellSize({ columns: 2, rows: 3 }, spaced)).toEqual({ columns: 2, width: 200, height: 3 * 95 + 2 * 6 });
  });

  it('stacks full-width cells in item order as one column', () => {
    const layout = layoutStaggeredGrid(
      [
        { columns: 5, rows: 3 },
        { columns: 5, rows: 2 },
        { columns: 5, rows: 3 },
      ],
      grid,
    );
    expect(layout.cells).toEqual([
      { x: 0, y: 0, width: 400, height: 300 },
      { x: 0, y: 300, width: 400, height: 200 },
      { x: 0, y: 500, width: 400, height: 300 },
    ]);
    expect(layout.height).toBe(800);
  });

  it('puts a narrow cell where its columns end highest, leftmost on a tie', () => {
    const layout = layoutStaggeredGrid(
      [
        { columns: 2, rows: 2 },
        { columns: 2, rows: 1 },
        { columns: 2, rows: 1 },
        { columns: 4, rows: 1 },
      ],
      grid,
    );
    // After two cells the columns end at 200, 200, 100, 100, so the third goes under the second at
    // x 200. All columns then end at 200, where the full-width cell starts.
    expect(layout.cells.map(({ x, y }) => [x, y])).toEqual([
      [0, 0],
      [200, 0],
      [200, 100],
      [0, 200],
    ]);
    expect(layout.height).toBe(300);
  });
});
