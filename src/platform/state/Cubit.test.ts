/*
 * Checks that a Cubit compares states by value, not by reference, and falls silent once closed,
 * and that a Bloc built on it routes events by class. The tests read results right after emitting
 * or adding, since neither emit nor these handlers defer anything.
 */
import { Bloc } from './Bloc';
import { Cubit } from './Cubit';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  /**
   * Cubit's comparison calls this on the current state, so two separate Points with the same
   * coordinates count as no change.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

describe('Cubit', () => {
  it('publishes only states that differ by value, and nothing after close', async () => {
    const cubit = new Cubit(new Point(0, 0));
    const seen: Point[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.emit(new Point(0, 0));
    cubit.emit(new Point(1, 0));
    cubit.emit(new Point(1, 0));
    // Published although (0, 0) was the initial state: the comparison is with the current (1, 0)
    // only.
    cubit.emit(new Point(0, 0));
    await cubit.close();
    cubit.emit(new Point(5, 5));
    expect(seen.map((p) => [p.x, p.y])).toEqual([
      [1, 0],
      [0, 0],
    ]);
    expect(cubit.state).toEqual(new Point(0, 0));
  });

  it('compares array states element by element', () => {
    const cubit = new Cubit<number[]>([1, 2]);
    const seen: number[][] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.emit([1, 2]);
    cubit.emit([1, 2, 3]);
    expect(seen).toEqual([[1, 2, 3]]);
  });
});

describe('Bloc', () => {
  class Inc {
    constructor(readonly by: number) {}
  }
  class Reset {}
  class Counter extends Bloc<Inc | Reset, number> {
    constructor() {
      super(0);
      this.on(Inc, (e, emit) => emit(this.state + e.by));
      this.on(Reset, (_e, emit) => emit(0));
    }
  }

  it('routes events to their handlers and drops events after close', async () => {
    const bloc = new Counter();
    bloc.add(new Inc(2));
    bloc.add(new Inc(3));
    expect(bloc.state).toBe(5);
    bloc.add(new Reset());
    expect(bloc.state).toBe(0);
    await bloc.close();
    // Dropped before any handler is looked up, so the state stays 0 instead of becoming 1.
    bloc.add(new Inc(1));
    expect(bloc.state).toBe(0);
  });
});
