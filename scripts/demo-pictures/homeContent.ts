// The pictures of the demo station's home content: news, promotion and event covers (3:2) and chart covers.
import { box, Canvas, circle, hex, intersect, polygon, ring, sea, segment, subtract, union, wave, type Shape } from './canvas';

/**
 * A design paints on a canvas that its caller has made in the right proportions and saves
 * afterwards. Coordinates are fractions of the canvas width with y growing downwards, and later
 * draws cover earlier ones, so the order of the calls is the picture's back-to-front order.
 */
export type Design = (canvas: Canvas) => void;

const WHITE = hex('#ffffff');
/** Height of a 3:2 picture in the canvas's unit coordinates. */
const H = 2 / 3;

/** Small lights along a line, for strings of bulbs and fireworks. */
function dots(canvas: Canvas, points: [number, number][], r: number, colors: string[]): void {
  // Colours repeat when there are more points than colours: with three colours, the fourth point
  // takes the first one again. An empty list of points draws nothing.
  points.forEach(([x, y], i) => canvas.draw(circle(x, y, r), hex(colors[i % colors.length])));
}

/**
 * Twelve rays, 30° apart, run from 35 % of `r` out to `r`, which leaves a gap around the core.
 * With r = 0.12 they go from 0.042 to 0.12 around a core of radius 0.0144. The ray thickness of
 * 0.008 does not scale with `r`.
 */
function burst(canvas: Canvas, cx: number, cy: number, r: number, color: string): void {
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    canvas.draw(segment(cx + Math.cos(a) * r * 0.35, cy + Math.sin(a) * r * 0.35, cx + Math.cos(a) * r, cy + Math.sin(a) * r, 0.008), hex(color), 0.9);
  }
  canvas.draw(circle(cx, cy, r * 0.12), hex(color));
}

/** A pointed leaf from (ax, ay) to (bx, by), `width` across at its widest: the lens between two circles. */
function leaf(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  const half = Math.hypot(bx - ax, by - ay) / 2;
  // The tips must lie on both circles, so r² = offset² + half², and the circles must overlap by
  // `width` in the middle, so r = offset + width / 2; the two together give this line. A leaf 0.2
  // long and 0.04 wide has half = 0.1, offset = 0.24 and r = 0.26. The width must be above zero.
  const offset = (half * half - (width / 2) ** 2) / width;
  // (nx, ny) is the unit vector across the leaf, along which the two centres move to either side
  // of the midpoint. Identical end points would make this 0 / 0, which is NaN.
  const nx = -(by - ay) / (2 * half);
  const ny = (bx - ax) / (2 * half);
  const mx = (ax + bx) / 2;
  const my = (ay + by) / 2;
  const r = offset + width / 2;
  return intersect(circle(mx + nx * offset, my + ny * offset, r), circle(mx - nx * offset, my - ny * offset, r));
}

export const newsPictures: Record<string, Design> = {
  'baile-na-praia': (c) => {
    c.linear(90, [
      [0, hex('#2b1055')],
      [0.55, hex('#d5546d')],
      [1, hex('#f7b267')],
    ]);
    c.draw(sea(0.47, 0.006, 3, 0), hex('#1d3461'));
    c.draw(sea(0.57, 0.012, 1.2, 0.2), hex('#f2d0a4'));
    // Eleven bulbs run from x = 0.05 to 0.95. The sine is 0 at both ends and 1 in the middle, so
    // the string sags: bulb 5 hangs lowest, at (0.5, 0.17).
    const bulbs = Array.from({ length: 11 }, (_, i): [number, number] => [0.05 + i * 0.09, 0.12 + 0.05 * Math.sin((i / 10) * Math.PI)]);
    // A shape returns a distance that is negative inside, so this is a cord 0.006 thick. (x -
    // 0.05) / 0.9 equals i / 10 at bulb i, which makes the cord pass through the bulbs; the two
    // formulas must change together.
    c.draw((x, y) => Math.abs(y - (0.12 + 0.05 * Math.sin(((x - 0.05) / 0.9) * Math.PI))) - 0.003, hex('#3a2a4d'));
    dots(c, bulbs, 0.014, ['#ffe66d', '#ff9f1c', '#fff3b0']);
    c.draw(
      polygon([
        [0.47, 0.6],
        [0.5, 0.5],
        [0.53, 0.6],
      ]),
      hex('#ffb347'),
    );
    c.draw(
      polygon([
        [0.485, 0.6],
        [0.5, 0.54],
        [0.515, 0.6],
      ]),
      hex('#fff1a8'),
    );
    for (const x of [0.36, 0.64]) c.draw(union(circle(x, 0.5, 0.022), box(x, 0.565, 0.02, 0.045, 0.015)), hex('#2b1d3a'));
  },
  ressaca: (c) => {
    c.linear(90, [
      [0, hex('#5d6d7e')],
      [0.5, hex('#2e4a62')],
      [1, hex('#142638')],
    ]);
    for (let i = 0; i < 4; i++) c.draw(wave(0.28 + i * 0.1, 0.035, 1.6, i * 0.27, 0.05), hex(i % 2 ? '#3f6b8c' : '#5a8bb0'), 0.85);
    c.draw(wave(0.3, 0.03, 1.6, 0, 0.012), WHITE, 0.8);
    // Foam for the band i = 2: 0.54 repeats that band's 2 × 0.27, so the thin crest follows the
    // same curve a little lower, at 0.5 instead of 0.48.
    c.draw(wave(0.5, 0.035, 1.6, 0.54, 0.012), WHITE, 0.7);
    c.draw(box(0.86, 0.16, 0.012, 0.12), hex('#1b2631'));
    c.draw(
      polygon([
        [0.872, 0.05],
        [0.97, 0.08],
        [0.872, 0.11],
      ]),
      hex('#e74c3c'),
    );
  },
  'feira-artesanato': (c) => {
    c.linear(90, [
      [0, hex('#fff4d6')],
      [1, hex('#ffd59e')],
    ]);
    c.draw(box(0.5, 0.6, 0.6, 0.08), hex('#c98b5a'));
    const colors = ['#e76f51', '#2a9d8f', '#e9c46a'];
    colors.forEach((color, i) => {
      const x = 0.2 + i * 0.3;
      c.draw(
        polygon([
          [x - 0.14, 0.3],
          [x, 0.16],
          [x + 0.14, 0.3],
        ]),
        hex(color),
      );
      // The four stripes sit at -0.105, -0.035, 0.035 and 0.105 from the stall's middle, in its
      // colour and white by turns, with the background showing through the gaps of 0.034.
      for (let s = 0; s < 4; s++) c.draw(intersect(box(x - 0.105 + s * 0.07, 0.33, 0.018, 0.03), box(x, 0.33, 0.14, 0.03)), s % 2 ? WHITE : hex(color));
      c.draw(box(x, 0.46, 0.12, 0.1), hex('#fffaf0'));
      // The post's inner edge is at 0.128 - 0.008 = 0.12, the half-width of the counter above, so
      // post and counter meet without a gap.
      c.draw(box(x - 0.128, 0.42, 0.008, 0.14), hex('#6d4c41'));
      c.draw(box(x + 0.128, 0.42, 0.008, 0.14), hex('#6d4c41'));
      dots(
        c,
        [
          [x - 0.06, 0.47],
          [x, 0.47],
          [x + 0.06, 0.47],
        ],
        0.022,
        ['#6a4c93', '#ff595e', '#1982c4'],
      );
    });
  },
};

export const promotionPictures: Record<string, Design> = {
  'ingressos-reveillon': (c) => {
    c.radial(0.5, 0.3, 0.8, [
      [0, hex('#28306b')],
      [1, hex('#0b0d2a')],
    ]);
    burst(c, 0.18, 0.18, 0.12, '#ffd166');
    burst(c, 0.84, 0.14, 0.09, '#ef476f');
    burst(c, 0.7, 0.5, 0.07, '#06d6a0');
    const ticket = (cx: number, cy: number, tilt: number, color: string) => {
      // Turns a shape by sampling it at the point turned back by `tilt` around the ticket's
      // centre. Distances survive a rotation, so the result needs no rescaling. As y grows
      // downwards, a positive tilt is clockwise: 0.1 lowers the ticket's right end by about 6°.
      const rotate: (s: Shape) => Shape = (s) => (x, y) => {
        const dx = x - cx;
        const dy = y - cy;
        return s(cx + dx * Math.cos(tilt) + dy * Math.sin(tilt), cy - dx * Math.sin(tilt) + dy * Math.cos(tilt));
      };
      // The notches are centred on the short edges, cx ± 0.19, so half of each circle bites into
      // the ticket.
      const body = subtract(box(cx, cy, 0.19, 0.09, 0.015), union(circle(cx - 0.19, cy, 0.03), circle(cx + 0.19, cy, 0.03)));
      c.draw(rotate(body), hex(color));
      c.draw(rotate(box(cx - 0.02, cy, 0.1, 0.012)), WHITE, 0.85);
      c.draw(rotate(box(cx - 0.05, cy + 0.035, 0.07, 0.008)), WHITE, 0.6);
      for (let i = 0; i < 5; i++) c.draw(rotate(circle(cx + 0.12, cy - 0.06 + i * 0.03, 0.006)), WHITE, 0.8);
    };
    ticket(0.45, 0.4, -0.18, '#f4a261');
    ticket(0.52, 0.33, 0.1, '#e63946');
  },
  'kit-verao': (c) => {
    c.linear(60, [
      [0, hex('#8ee3f5')],
      [1, hex('#ffe29f')],
    ]);
    c.draw(circle(0.86, 0.12, 0.07), hex('#ffb703'));
    // The outline is kept in a constant because it is used twice: as the shirt itself and as the
    // mask for its stripe.
    const shirt = polygon([
      [0.22, 0.18],
      [0.32, 0.14],
      [0.36, 0.18],
      [0.44, 0.18],
      [0.48, 0.14],
      [0.58, 0.18],
      [0.64, 0.3],
      [0.56, 0.33],
      [0.55, 0.58],
      [0.25, 0.58],
      [0.24, 0.33],
      [0.16, 0.3],
    ]);
    c.draw(shirt, hex('#0f7c8c'));
    // A wave runs across the whole picture, so it is cut to the shirt's outline.
    c.draw(intersect(wave(0.38, 0.02, 2, 0, 0.03), shirt), hex('#ffd166'));
    // The box ends at y = 0.5, the circle's centre, which leaves the upper half as the crown of a
    // cap. The brim below reaches from 0.74 to 0.94, past the crown's right edge at 0.89.
    c.draw(intersect(circle(0.78, 0.5, 0.11), box(0.78, 0.44, 0.12, 0.06)), hex('#e76f51'));
    c.draw(box(0.84, 0.5, 0.1, 0.014, 0.014), hex('#c8553d'));
  },
  'cafe-com-a-mare': (c) => {
    c.linear(90, [
      [0, hex('#f3e9dc')],
      [1, hex('#d6b89a')],
    ]);
    c.draw(union(box(0.5, 0.42, 0.14, 0.13, 0.03), ring(0.66, 0.4, 0.05, 0.025)), hex('#ffffff'));
    c.draw(box(0.5, 0.3, 0.125, 0.012), hex('#6f4518'));
    c.draw(box(0.5, 0.57, 0.22, 0.015, 0.015), hex('#ffffff'));
    for (let i = 0; i < 3; i++) {
      const x = 0.44 + i * 0.06;
      // Steam: outside y 0.12..0.26 the constant 1 counts as outside the shape, so nothing is
      // painted there. Within it, the value is the sideways distance to a wavering line, less half
      // its thickness. Adding `i` shifts the sine so that the three wisps do not move in step.
      c.draw((px, py) => (py < 0.12 || py > 0.26 ? 1 : Math.abs(px - (x + 0.012 * Math.sin(py * 40 + i))) - 0.005), hex('#a47148'), 0.6);
    }
    // The mask repeats the cup's box from the first draw; resizing the cup means changing both.
    c.draw(intersect(wave(0.43, 0.012, 2, 0, 0.014), box(0.5, 0.42, 0.14, 0.13, 0.03)), hex('#0f7c8c'), 0.8);
  },
};

export const eventPictures: Record<string, Design> = {
  'reveillon-orla': (c) => {
    c.linear(90, [
      [0, hex('#0b0d2a')],
      [0.7, hex('#24346b')],
      [1, hex('#3a4f8f')],
    ]);
    burst(c, 0.25, 0.2, 0.13, '#ffd166');
    burst(c, 0.55, 0.13, 0.1, '#ef476f');
    burst(c, 0.8, 0.24, 0.12, '#06d6a0');
    burst(c, 0.42, 0.33, 0.06, '#ffffff');
    c.draw(sea(0.5, 0.006, 4, 0), hex('#111a3b'));
    for (let i = 0; i < 4; i++) c.draw(box(0.25 + i * 0.18, 0.56 + (i % 2) * 0.03, 0.05, 0.003), hex('#ffd166'), 0.5);
  },
  'luau-farol': (c) => {
    c.radial(0.75, 0.15, 0.9, [
      [0, hex('#3b3f8f')],
      [1, hex('#0c0f2e')],
    ]);
    c.draw(circle(0.78, 0.15, 0.07), hex('#fdf1b8'));
    c.draw(circle(0.78, 0.15, 0.11), hex('#fdf1b8'), 0.12);
    // The beam comes before the tower, which then covers the point where it starts, at x = 0.26.
    c.draw(
      polygon([
        [0.26, 0.22],
        [0.7, 0.14],
        [0.7, 0.3],
      ]),
      hex('#fff4b0'),
      0.22,
    );
    c.draw(
      polygon([
        [0.23, 0.2],
        [0.29, 0.2],
        [0.31, 0.52],
        [0.21, 0.52],
      ]),
      WHITE,
    );
    // The band's box is wider than the tower and is trimmed to the tower's sloping sides, about
    // 0.076 across at this height. The corners repeat those of the tower and must follow it when
    // it moves.
    c.draw(
      intersect(
        box(0.26, 0.33, 0.1, 0.02),
        polygon([
          [0.23, 0.2],
          [0.29, 0.2],
          [0.31, 0.52],
          [0.21, 0.52],
        ]),
      ),
      hex('#e63946'),
    );
    c.draw(
      intersect(
        box(0.26, 0.44, 0.1, 0.02),
        polygon([
          [0.23, 0.2],
          [0.29, 0.2],
          [0.31, 0.52],
          [0.21, 0.52],
        ]),
      ),
      hex('#e63946'),
    );
    c.draw(box(0.26, 0.19, 0.03, 0.02, 0.005), hex('#ffe66d'));
    c.draw(sea(0.52, 0.01, 2, 0.1), hex('#0e1533'));
    for (let i = 0; i < 3; i++) c.draw(box(0.78 + (i % 2) * 0.02, 0.56 + i * 0.03, 0.05 - i * 0.014, 0.003, 0.003), hex('#fdf1b8'), 0.35);
    for (const [x, y] of [
      [0.1, 0.08],
      [0.45, 0.05],
      [0.55, 0.25],
      [0.93, 0.36],
    ] as const)
      c.draw(circle(x, y, 0.006), WHITE, 0.9);
  },
  'festival-cirandas': (c) => {
    c.linear(90, [
      [0, hex('#ffd6a5')],
      [0.6, hex('#ffadad')],
      [1, hex('#f2d0a4')],
    ]);
    c.draw(sea(0.42, 0.01, 2, 0), hex('#48cae4'));
    // The beach is another `sea` in a sand colour, laid over the water, so water stays visible
    // just between about y = 0.42 and 0.5.
    c.draw(sea(0.5, 0.012, 1.5, 0.3), hex('#f2d0a4'));
    const colors = ['#2a9d8f', '#e76f51', '#264653', '#f4a261', '#6a4c93', '#1982c4', '#8ac926', '#ff595e'];
    colors.forEach((color, i) => {
      // Eight dancers stand 45° apart on an ellipse 0.22 by 0.08, a circle seen at a slant. Dancer
      // 0 is at the far right (0.72, 0.45) and dancer 2 at the front (0.5, 0.53).
      const a = (i / colors.length) * Math.PI * 2;
      const x = 0.5 + Math.cos(a) * 0.22;
      const y = 0.45 + Math.sin(a) * 0.08;
      c.draw(circle(x, y - 0.06, 0.022), hex(color));
      c.draw(
        polygon([
          [x - 0.03, y + 0.04],
          [x, y - 0.04],
          [x + 0.03, y + 0.04],
        ]),
        hex(color),
      );
    });
  },
};

/**
 * These are painted on square canvases, so y runs to 1 here, while a 3:2 card ends at about 0.667.
 */
export const chartCovers: Record<string, Design> = {
  'vento-nordeste': (c) => {
    c.linear(135, [
      [0, hex('#a1c4fd')],
      [1, hex('#c2e9fb')],
    ]);
    for (let i = 0; i < 4; i++) c.draw(wave(0.3 + i * 0.13, 0.04, 1.2, i * 0.2, 0.025), WHITE, 0.9 - i * 0.15);
    c.draw(
      polygon([
        [0.62, 0.72],
        [0.7, 0.35],
        [0.78, 0.72],
      ]),
      hex('#1d3557'),
    );
    c.draw(
      polygon([
        [0.5, 0.76],
        [0.9, 0.76],
        [0.84, 0.82],
        [0.56, 0.82],
      ]),
      hex('#e63946'),
    );
  },
  coqueiral: (c) => {
    c.linear(90, [
      [0, hex('#ff9966')],
      [1, hex('#ff5e62')],
    ]);
    c.draw(circle(0.6, 0.62, 0.22), hex('#ffe29f'));
    c.draw(sea(0.8, 0.01, 2, 0), hex('#2b1d3a'));
    // A trunk leaning to the right, then fronds drooping from its crown.
    c.draw((x, y) => (y < 0.3 || y > 0.82 ? 1 : Math.abs(x - (0.3 + 0.1 * ((0.82 - y) / 0.52) ** 1.6)) - 0.016), hex('#2b1d3a'));
    // Degrees, with 270 pointing straight up because y grows downwards; the fan therefore opens
    // over the top of the crown.
    for (const angle of [200, 225, 255, 290, 320, 345]) {
      const a = (angle * Math.PI) / 180;
      // The extra 0.09 pulls the tips down, which makes the fronds droop: at 200° the tip lands at
      // about (0.19, 0.36), below the crown at (0.4, 0.3). That crown is also where the trunk's
      // curve ends, so trunk, fronds and the circle over their joint must move together.
      c.draw(leaf(0.4, 0.3, 0.4 + Math.cos(a) * 0.22, 0.3 + Math.sin(a) * 0.1 + 0.09, 0.035), hex('#2b1d3a'));
    }
    c.draw(circle(0.4, 0.3, 0.025), hex('#2b1d3a'));
  },
  'barco-de-papel': (c) => {
    c.linear(90, [
      [0, hex('#e0f7fa')],
      [1, hex('#4dd0e1')],
    ]);
    c.draw(
      polygon([
        [0.25, 0.55],
        [0.75, 0.55],
        [0.65, 0.68],
        [0.35, 0.68],
      ]),
      WHITE,
    );
    c.draw(
      polygon([
        [0.4, 0.55],
        [0.5, 0.3],
        [0.6, 0.55],
      ]),
      hex('#f1faff'),
    );
    c.draw(segment(0.5, 0.3, 0.5, 0.55, 0.006), hex('#90a4ae'));
    c.draw(sea(0.68, 0.02, 2.5, 0), hex('#0097a7'));
    c.draw(sea(0.76, 0.02, 2.5, 0.4), hex('#00838f'));
  },
  'sereia-do-asfalto': (c) => {
    c.linear(90, [
      [0, hex('#141e30')],
      [1, hex('#243b55')],
    ]);
    c.draw(
      polygon([
        [0.46, 0.45],
        [0.54, 0.45],
        [0.95, 1],
        [0.05, 1],
      ]),
      hex('#3a3f47'),
    );
    for (let i = 0; i < 5; i++) {
      // The quadratic term widens the steps towards the viewer: the first marks fall at 0.5,
      // 0.565, 0.68 and 0.845. Their sizes grow as well, which gives the road its depth.
      const y = 0.5 + i * i * 0.025 + i * 0.04;
      c.draw(box(0.5, y, 0.004 + i * 0.004, 0.008 + i * 0.006), hex('#ffd166'));
    }
    // A mermaid's tail, in neon, rising over the horizon.
    c.draw(segment(0.5, 0.44, 0.5, 0.3, 0.03), hex('#00e5ff'));
    c.draw(
      polygon([
        [0.5, 0.3],
        [0.38, 0.16],
        [0.46, 0.2],
      ]),
      hex('#00e5ff'),
    );
    c.draw(
      polygon([
        [0.5, 0.3],
        [0.62, 0.16],
        [0.54, 0.2],
      ]),
      hex('#00e5ff'),
    );
    c.draw(circle(0.5, 0.28, 0.14), hex('#00e5ff'), 0.1);
  },
  'sol-de-janeiro': (c) => {
    c.radial(0.5, 0.45, 0.8, [
      [0, hex('#fff3b0')],
      [1, hex('#f4a261')],
    ]);
    // Sixteen rays, 22.5° apart, start at 0.26 from the centre, clear of the disc's radius of 0.2.
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      c.draw(segment(0.5 + Math.cos(a) * 0.26, 0.45 + Math.sin(a) * 0.26, 0.5 + Math.cos(a) * 0.36, 0.45 + Math.sin(a) * 0.36, 0.025), hex('#e76f51'));
    }
    c.draw(circle(0.5, 0.45, 0.2), hex('#e76f51'));
    c.draw(sea(0.82, 0.015, 2, 0), hex('#2a9d8f'));
  },
};

/** Card pictures, 3:2, by folder under the station's assets. */
export const cardPictures: Record<string, Record<string, Design>> = {
  news: newsPictures,
  promotion: promotionPictures,
  event: eventPictures,
};

export const CARD_WIDTH = 480;
/**
 * 480 × 2/3 is 320; rounding keeps a whole number of rows in spite of the inexact fraction.
 */
export const CARD_HEIGHT = Math.round(CARD_WIDTH * H);
