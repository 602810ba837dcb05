/**
 * A tiny vector painter: gradients and shapes given as signed distances, in
 * unit coordinates (0..1 across the picture), anti-aliased over one pixel.
 */

export type Rgb = [number, number, number];
/**
 * sample() walks a list of these in order, so offsets must rise from 0 towards 1.
 */
export type Stop = [offset: number, color: Rgb];

/** Signed distance in unit coordinates: negative inside the shape. */
export type Shape = (x: number, y: number) => number;

/**
 * Expects six digits: '#4fd1c5' gives [79, 209, 197]. The three-digit shorthand would land in the
 * low bits and give another colour.
 */
export function hex(value: string): Rgb {
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * Clamps t, then blends inside the first pair of stops whose end reaches it. With offsets 0, 0.6
 * and 1, t = 0.3 is an even mix of the first two colours. Equal offsets take the start colour,
 * which avoids 0 / 0.
 */
function sample(stops: Stop[], t: number): Rgb {
  const clamped = Math.max(0, Math.min(1, t));
  for (let i = 1; i < stops.length; i++) {
    const [end, endColor] = stops[i];
    const [start, startColor] = stops[i - 1];
    if (clamped <= end) return mix(startColor, endColor, end === start ? 0 : (clamped - start) / (end - start));
  }
  return stops[stops.length - 1][1];
}

export class Canvas {
  /**
   * Three channels per pixel, row by row, on a 0..255 scale. Floats keep stacked translucent
   * layers from rounding until rgb().
   */
  readonly pixels: Float32Array;
  readonly alpha: Float32Array;

  /** `size` is the width; y runs from 0 to height ÷ size, so shapes keep their proportions on wide pictures. */
  constructor(
    readonly size: number,
    readonly height: number = size,
  ) {
    this.pixels = new Float32Array(size * height * 3);
    this.alpha = new Float32Array(size * height);
  }

  /** Fills everything along a direction given in degrees (0 = left to right, 90 = top to bottom). */
  linear(angle: number, stops: Stop[]): this {
    const dx = Math.cos((angle * Math.PI) / 180);
    const dy = Math.sin((angle * Math.PI) / 180);
    const aspect = this.height / this.size;
    // The picture's extent along the direction, so offsets 0 and 1 meet its opposite edges or
    // corners. At 90 degrees on a 3:2 picture the span is 2/3, and y = 0 gives -1/3 ÷ 2/3 + 0.5 =
    // 0.
    const span = Math.abs(dx) + Math.abs(dy) * aspect;
    const cy = aspect / 2;
    return this.fillEach((x, y) => sample(stops, ((x - 0.5) * dx + (y - cy) * dy) / span + 0.5));
  }

  /**
   * The radius is a share of the width; beyond it the last colour continues.
   */
  radial(cx: number, cy: number, radius: number, stops: Stop[]): this {
    return this.fillEach((x, y) => sample(stops, Math.hypot(x - cx, y - cy) / radius));
  }

  private fillEach(color: (x: number, y: number) => Rgb): this {
    const { size, height } = this;
    for (let py = 0; py < height; py++) {
      for (let px = 0; px < size; px++) {
        // Samples pixel centres. Both axes divide by the width, so circles stay round on wide
        // pictures.
        const [r, g, b] = color((px + 0.5) / size, (py + 0.5) / size);
        const i = py * size + px;
        // Overwrites whatever was there, so a background fill has to come before any draw().
        this.pixels.set([r, g, b], i * 3);
        this.alpha[i] = 1;
      }
    }
    return this;
  }

  /** Paints a shape in a flat colour, or a gradient along y within `[top, bottom]`. */
  draw(shape: Shape, color: Rgb | { top: number; bottom: number; stops: Stop[] }, opacity = 1): this {
    const { size, height } = this;
    const pixel = 1 / size;
    for (let py = 0; py < height; py++) {
      const y = (py + 0.5) / size;
      for (let px = 0; px < size; px++) {
        const x = (px + 0.5) / size;
        // Distance in pixels becomes coverage: 0.5 with the edge on the pixel's centre, 1 from
        // half a pixel inside, 0 from half a pixel outside.
        const coverage = Math.max(0, Math.min(1, 0.5 - shape(x, y) / pixel));
        if (coverage === 0) continue;
        const paint = Array.isArray(color) ? color : sample(color.stops, (y - color.top) / (color.bottom - color.top));
        const a = coverage * opacity;
        const i = py * size + px;
        // Moves each channel towards the paint by the share a: 100 painted with 200 at 0.25
        // becomes 125.
        for (let c = 0; c < 3; c++) this.pixels[i * 3 + c] += (paint[c] - this.pixels[i * 3 + c]) * a;
        this.alpha[i] += (1 - this.alpha[i]) * a;
      }
    }
    return this;
  }

  rgb(): Uint8Array {
    return Uint8Array.from(this.pixels, (value) => Math.round(Math.max(0, Math.min(255, value))));
  }
}

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * The width straddles r: r = 0.5 with width 0.07 covers 0.465 to 0.535.
 */
export const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

export const box =
  (cx: number, cy: number, halfWidth: number, halfHeight: number, radius = 0): Shape =>
  (x, y) => {
    // The radius is taken off here and given back in the return value, so rounding corners doesn't
    // enlarge the box.
    const qx = Math.abs(x - cx) - halfWidth + radius;
    const qy = Math.abs(y - cy) - halfHeight + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

/** A band of `width` around a sine line; gentle waves keep the distance close to true. */
export const wave =
  (y0: number, amplitude: number, periods: number, phase: number, width: number): Shape =>
  (x, y) =>
    Math.abs(y - (y0 + amplitude * Math.sin((x * periods + phase) * Math.PI * 2))) - width / 2;

/** Everything below a sine line. */
export const sea =
  (y0: number, amplitude: number, periods: number, phase: number): Shape =>
  (x, y) =>
    y0 + amplitude * Math.sin((x * periods + phase) * Math.PI * 2) - y;

export const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    // The nearest point's position along the line; clamping it rounds the ends. The two ends must
    // differ, or this divides 0 by 0.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - width / 2;
  };

/**
 * Closes itself from last point to first and takes corners in either winding order. The distance
 * comes from the nearest edge, the sign from counting edge crossings.
 */
export function polygon(points: [number, number][]): Shape {
  return (x, y) => {
    let distance = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      distance = Math.min(distance, segment(xi, yi, xj, yj, 0)(x, y));
      // The first test passes only when the edge's ends lie on different sides of y, so yj - yi
      // can't be zero in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -distance : distance;
  };
}

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

export const intersect =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.max(...shapes.map((shape) => shape(x, y)));

/**
 * Negating the cut swaps its inside and outside, leaving the part of the shape that lies beyond
 * it.
 */
export const subtract =
  (shape: Shape, cut: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));
