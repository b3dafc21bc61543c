/** The straight line through two points, as a function of x; style code scales spacing with it. */
export function linear(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const slope = (y2 - y1) / (x2 - x1);
  return (x) => slope * x + y1 - slope * x1;
}
