// Shape painting for the generated pictures: a shape is an inside test, painted with 4×4 samples per pixel.

export type Shape = (x: number, y: number) => boolean;
/**
 * Colour channels run from 0 to 255, but alpha runs from 0 to 1 and counts as 1 when left out.
 */
export type RGBA = readonly [r: number, g: number, b: number, a?: number];
type Paint = RGBA | ((x: number, y: number) => RGBA);

const SS = 4;

export class Picture {
  readonly rgba: Float32Array; // straight colour, 0..1

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgba = new Float32Array(width * height * 4);
  }

  /** Source-over blend of `paint` weighted by the part of each pixel inside `shape`. */
  fill(shape: Shape, paint: Paint): void {
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let inside = 0;
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++) if (shape(px + (sx + 0.5) / SS, py + (sy + 0.5) / SS)) inside++;
        if (inside === 0) continue;
        // A function paint is asked once, at the pixel centre, so a gradient does not vary between
        // the samples of one pixel.
        const [r, g, b, a = 1] = typeof paint === 'function' ? paint(px + 0.5, py + 0.5) : paint;
        // Coverage scales the alpha, which smooths edges: 8 of 16 samples with an alpha of 0.45
        // blend at 0.225.
        this.blend(px, py, r / 255, g / 255, b / 255, (a * inside) / (SS * SS));
      }
    }
  }

  /**
   * Stored colours are not multiplied by their alpha, so the sums weight them by it and then
   * divide by the new alpha. White at 0.5 over an empty pixel stays white with alpha 0.5; over
   * opaque black it becomes mid grey with alpha 1.
   */
  private blend(x: number, y: number, r: number, g: number, b: number, a: number): void {
    const i = (y * this.width + x) * 4;
    const d = this.rgba;
    const outA = a + d[i + 3] * (1 - a);
    // Both layers are fully transparent here, and the divisions below would be by zero.
    if (outA <= 0) return;
    d[i] = (r * a + d[i] * d[i + 3] * (1 - a)) / outA;
    d[i + 1] = (g * a + d[i + 1] * d[i + 3] * (1 - a)) / outA;
    d[i + 2] = (b * a + d[i + 2] * d[i + 3] * (1 - a)) / outA;
    d[i + 3] = outA;
  }

  bytes(): Uint8Array {
    // The clamp comes first because a Uint8Array wraps values out of range instead of limiting
    // them.
    return Uint8Array.from(this.rgba, v => Math.round(Math.min(1, Math.max(0, v)) * 255));
  }
}

/** A picture of palette indices: a pixel takes the index when most of it lies inside the shape. */
export class IndexedPicture {
  readonly indices: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.indices = new Uint8Array(width * height);
  }

  fill(shape: Shape, index: number): void {
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let inside = 0;
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++) if (shape(px + (sx + 0.5) / SS, py + (sy + 0.5) / SS)) inside++;
        // Exactly half is enough: 8 of 16 samples set the pixel. The index replaces the earlier
        // one, so the order of fills decides what shows.
        if (inside * 2 >= SS * SS) this.indices[py * this.width + px] = index;
      }
    }
  }
}

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

export const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;

export function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  return (x, y) => {
    // How far x lies beyond the centre line of the nearer rounded corner, or 0 between the two.
    // For corners (1, 1) and (63, 63) with r = 11, the point (2, 2) gives dx = dy = 10, and 200 >
    // 121 puts it outside.
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
  };
}

/** Even-odd polygon. */
export function polygon(points: readonly (readonly [number, number])[]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The first test picks edges whose ends lie on different sides of the height y. It counts a
      // shared corner consistently and skips horizontal edges, which would divide by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/** A stroke of width `w` from (ax, ay) to (bx, by) with round ends. */
export function segment(ax: number, ay: number, bx: number, by: number, w: number): Shape {
  const vx = bx - ax;
  const vy = by - ay;
  // A segment of zero length gets 1 here, so t becomes 0 instead of NaN and the shape is a plain
  // disc.
  const len2 = vx * vx + vy * vy || 1;
  return (x, y) => {
    // Position of the nearest point along the stroke; limiting it to 0..1 is what rounds the ends.
    const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / len2));
    return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= (w / 2) ** 2;
  };
}

/** A polyline stroke. */
export function path(points: readonly (readonly [number, number])[], w: number): Shape {
  // After slice(1), p is the point that follows points[i]. Fewer than two points give no parts,
  // and so an empty shape.
  const parts = points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], w));
  return union(...parts);
}

/** A ring stroke of width `w` between angles a0 and a1 (radians, clockwise from +x on screen). */
export function arc(cx: number, cy: number, r: number, w: number, a0 = 0, a1 = 2 * Math.PI): Shape {
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (Math.abs(d - r) > w / 2) return false;
    let a = Math.atan2(y - cy, x - cx);
    // atan2 returns -π to π, so the angle is raised by full turns until it reaches a0. A range may
    // therefore run past 2π: from π to 2π + 1.2, an angle of 0.3 is read as 2π + 0.3 and is
    // inside.
    while (a < a0) a += 2 * Math.PI;
    return a <= a1;
  };
}

export function star(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  turn = -Math.PI / 2,
): Shape {
  const pts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    // Tips and notches alternate in steps of π / points. With y growing downwards, the default
    // turn puts the first tip at the top.
    const r = i % 2 ? inner : outer;
    const a = turn + (i * Math.PI) / points;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some(s => s(x, y));

export const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);

export const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);

/** Vertical gradient between two colours over [y0, y1]. */
export function vertical(top: RGBA, bottom: RGBA, y0: number, y1: number): (x: number, y: number) => RGBA {
  return (_x, y) => {
    const t = Math.max(0, Math.min(1, (y - y0) / (y1 - y0)));
    const mix = (a: number, b: number): number => a + (b - a) * t;
    return [
      mix(top[0], bottom[0]),
      mix(top[1], bottom[1]),
      mix(top[2], bottom[2]),
      mix(top[3] ?? 1, bottom[3] ?? 1),
    ];
  };
}

export function shade(c: RGBA, k: number): RGBA {
  // k from 0 to 1 moves a channel towards 255, and 0 to -1 moves it towards 0: 200 becomes 213.75
  // at 0.25 and 130 at -0.35.
  const f = (v: number): number => (k >= 0 ? v + (255 - v) * k : v * (1 + k));
  return [f(c[0]), f(c[1]), f(c[2]), c[3] ?? 1];
}
