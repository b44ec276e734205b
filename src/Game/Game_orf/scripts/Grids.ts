// One one-stroke level: its number, its grid (row 0 at the top) and the first five cells of a solving stroke.
export class Grids {
  constructor(
    public levelId: number,
    public cellArr: number[][],
    public tipArr: [number, number][],
  ) {}
}
