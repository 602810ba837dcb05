// Draws the demo station's pictures (program, broadcaster and cover art, home content, the app's icons) into stations/demo/.
// Run with: npx tsx scripts/make-demo-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  box,
  Canvas,
  circle,
  hex,
  intersect,
  polygon,
  ring,
  sea,
  segment,
  subtract,
  union,
  wave,
  type Rgb,
  type Shape,
  type Stop,
} from './demo-pictures/canvas';
import { encodeIco, encodePng } from './demo-pictures/png';
import { CARD_HEIGHT, CARD_WIDTH, cardPictures, chartCovers } from './demo-pictures/homeContent';
import { placeholder } from './demo-pictures/placeholder';

/**
 * Resolved from this script's own location, so the output lands in the same folder whatever
 * directory the command is run from.
 */
const station = join(dirname(fileURLToPath(import.meta.url)), '..', 'stations', 'demo');
const WHITE = hex('#ffffff');

/** A shape drawn in a local square of half-size `r` around (cx, cy), coordinates -1..1. */
function local(shape: Shape, cx = 0.5, cy = 0.5, r = 0.32): Shape {
  // Dividing maps the canvas point into the local square; multiplying by `r` turns the resulting
  // distance back into canvas units. With the defaults, x = 0.66 becomes 0.5, and a local distance
  // of 0.5 becomes 0.16.
  return (x, y) => shape((x - cx) / r, (y - cy) / r) * r;
}

function write(path: string, bytes: Buffer): void {
  const file = join(station, path);
  // Creates missing parent folders and accepts existing ones, so the script can be run again; a
  // picture already there is overwritten.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${path} ${bytes.length} bytes`);
}

function png(canvas: Canvas): Buffer {
  // The height is passed separately because the card canvases are not square.
  return encodePng(canvas.rgb(), canvas.size, canvas.height);
}

function save(path: string, canvas: Canvas): void {
  write(path, png(canvas));
}

/** The station's mark: a sun rising over two waves. */
function stationMark(canvas: Canvas, cx: number, cy: number, r: number): void {
  const at = (shape: Shape) => local(shape, cx, cy, r);
  // Shared shape: what lies below this line is taken away from the sun, so its lower edge follows
  // the water's curve.
  const waterLine = sea(0.18, 0.08, 1.1, 0.1);
  // The shape is local, but the gradient's `top` and `bottom` are in canvas units, hence the
  // conversion by hand. They span local -0.7 to 0.2, roughly from the sun's top at -0.72 to the
  // waterline.
  canvas.draw(at(subtract(circle(0, -0.22, 0.5), waterLine)), {
    top: cy - r * 0.7,
    bottom: cy + r * 0.2,
    stops: [
      [0, hex('#ffe08a')],
      [1, hex('#ff9f43')],
    ],
  });
  // The rounded box cuts the endless wave to local x -0.95..0.95 and softens its ends; the lower
  // wave is cut shorter, to ±0.8.
  canvas.draw(at(intersect(wave(0.3, 0.09, 1.1, 0.1, 0.17), box(0, 0.3, 0.95, 0.4, 0.2))), WHITE);
  canvas.draw(at(intersect(wave(0.68, 0.08, 1.1, 0.35, 0.15), box(0, 0.68, 0.8, 0.4, 0.2))), WHITE, 0.85);
}

const STATION_BACKGROUND: Stop[] = [
  [0, hex('#4fd1c5')],
  [0.55, hex('#1fa2b8')],
  [1, hex('#0b5d80')],
];

/**
 * `markRadius` is a fraction of the icon's width, so one value gives the same layout at different
 * sizes. The pale disc behind the mark is a quarter larger: 0.35 for a mark of 0.28.
 */
function icon(size: number, markRadius: number): Canvas {
  const canvas = new Canvas(size).linear(60, STATION_BACKGROUND);
  canvas.draw(circle(0.5, 0.5, markRadius * 1.25), hex('#ffffff'), 0.1);
  stationMark(canvas, 0.5, 0.52, markRadius);
  return canvas;
}

type Design = (canvas: Canvas) => void;
/**
 * Shorthand for shapes centred on the canvas. `stationMark` has its own `at`, bound to the mark's
 * position instead.
 */
const at = (shape: Shape, r = 0.32) => local(shape, 0.5, 0.5, r);

/**
 * The keys become file names under assets/program, so renaming one changes the path of its
 * picture.
 */
const programs: Record<string, Design> = {
  'bom-dia-mare': (c) => {
    c.linear(90, [
      [0, hex('#ffb36b')],
      [0.6, hex('#ff7e79')],
      [1, hex('#d9507a')],
    ]);
    for (let i = 0; i < 9; i++) {
      // Nine rays from π to 2π in steps of 22.5°. With y growing downwards that is the upper half
      // circle: ray 4 points straight up, from local y -0.42 to -0.7.
      const angle = Math.PI + (i * Math.PI) / 8;
      c.draw(at(segment(Math.cos(angle) * 0.62, 0.2 + Math.sin(angle) * 0.62, Math.cos(angle) * 0.9, 0.2 + Math.sin(angle) * 0.9, 0.08)), hex('#ffe7a3'));
    }
    // With a height of 0 the water's edge is flat and passes through the disc's centre, which
    // leaves the upper half of the sun.
    c.draw(at(subtract(circle(0, 0.2, 0.5), sea(0.2, 0, 1, 0))), hex('#fff1c2'));
    c.draw(at(box(0, 0.45, 1.4, 0.06, 0.03)), WHITE, 0.8);
    c.draw(at(box(0, 0.65, 1.0, 0.05, 0.025)), WHITE, 0.5);
  },
  'mare-alta': (c) => {
    c.linear(90, [
      [0, hex('#8ee3f5')],
      [1, hex('#1456a6')],
    ]);
    for (let i = 0; i < 4; i++) c.draw(at(wave(-0.5 + i * 0.45, 0.14, 1.3, i * 0.2, 0.14), 0.4), WHITE, 0.9 - i * 0.15);
  },
  'volta-pra-casa': (c) => {
    c.linear(90, [
      [0, hex('#f6d365')],
      [1, hex('#fda085')],
    ]);
    c.draw(at(circle(0.45, -0.35, 0.32)), hex('#fff3d6'), 0.9);
    // The walls begin at local y -0.02 and the roof ends at 0, so the two overlap slightly and no
    // seam shows between them.
    c.draw(
      at(
        union(
          polygon([
            [-0.75, 0.0],
            [0, -0.65],
            [0.75, 0.0],
          ]),
          box(0, 0.4, 0.55, 0.42),
        ),
      ),
      hex('#6b3a5b'),
    );
    c.draw(at(box(0, 0.55, 0.16, 0.27, 0.05)), hex('#ffd27a'));
    c.draw(at(box(-0.32, 0.22, 0.12, 0.12, 0.03)), hex('#ffd27a'));
    c.draw(at(box(0.32, 0.22, 0.12, 0.12, 0.03)), hex('#ffd27a'));
  },
  'jornal-da-mare': (c) => {
    c.linear(120, [
      [0, hex('#243b6b')],
      [1, hex('#101a33')],
    ]);
    c.draw(at(circle(-0.6, -0.55, 0.2)), hex('#ff5a5f'));
    c.draw(at(box(0.2, -0.55, 0.55, 0.09, 0.05)), WHITE);
    for (let i = 0; i < 4; i++) c.draw(at(box(-0.05 + (i % 2) * -0.1, -0.1 + i * 0.3, 0.8 - (i % 2) * 0.2, 0.06, 0.03)), WHITE, 0.6);
  },
  'noite-adentro': (c) => {
    c.radial(0.7, 0.25, 1.0, [
      [0, hex('#3b3f8f')],
      [1, hex('#0c0f2e')],
    ]);
    // Taking a smaller circle, moved up and to the right, out of the first leaves a crescent.
    c.draw(at(subtract(circle(0.15, -0.05, 0.6), circle(0.45, -0.25, 0.52))), hex('#fdf1b8'));
    const stars: [number, number, number][] = [
      [-0.7, -0.7, 0.06],
      [-0.3, 0.7, 0.05],
      [0.75, 0.6, 0.07],
      [0.8, -0.8, 0.04],
      [-0.85, 0.2, 0.04],
    ];
    for (const [x, y, r] of stars) c.draw(at(circle(x, y, r)), WHITE, 0.9);
  },
  'sabado-dancante': (c) => {
    c.linear(45, [
      [0, hex('#ff5fa2')],
      [1, hex('#6a2bd9')],
    ]);
    for (let i = 0; i < 5; i++) c.draw(at(ring(0, 0, 0.2 + i * 0.2, 0.07)), WHITE, 0.85 - i * 0.13);
    c.draw(at(circle(0, 0, 0.09)), WHITE);
  },
  'baile-da-mare': (c) => {
    c.linear(90, [
      [0, hex('#2b1055')],
      [1, hex('#d53369')],
    ]);
    const heights = [0.5, 0.9, 1.3, 0.8, 1.5, 1.0, 0.6];
    heights.forEach((h, i) =>
      c.draw(at(box(-0.84 + i * 0.28, 0.85 - h / 2, 0.1, h / 2, 0.05)), {
        top: 0.2,
        bottom: 0.85,
        stops: [
          [0, hex('#ffd86f')],
          [1, hex('#fc6262')],
        ],
      }),
    );
  },
  'domingo-em-familia': (c) => {
    c.linear(60, [
      [0, hex('#a8e063')],
      [1, hex('#2f9e6e')],
    ]);
    // Local x, scale and colour. The smallest figure comes last so that it stands in front of the
    // other two.
    const people: [number, number, string][] = [
      [-0.48, 0.8, '#ffffff'],
      [0.48, 0.72, '#fff6d8'],
      [0, 0.5, '#ffe3ec'],
    ];
    for (const [x, s, color] of people) {
      // The head is placed from the scale so that the feet line stays common. For s = 0.5, `top`
      // is 0.64, the head is centred at 0.51 with radius 0.1, and the body's arc starts at 0.66.
      const top = 0.95 - 0.62 * s;
      const big = (shape: Shape) => local(shape, 0.5, 0.42, 0.44);
      c.draw(big(circle(x, top - 0.26 * s, 0.2 * s)), hex(color));
      // The box ends at 0.98, just under the circle's centre at 0.97, so about the upper half
      // remains as the shoulders.
      c.draw(big(intersect(circle(x, 0.97, 0.62 * s), box(x, 0.6, 0.7, 0.38))), hex(color));
    }
  },
  'classicos-de-domingo': (c) => {
    c.linear(135, [
      [0, hex('#f7e3a3')],
      [1, hex('#c89b3c')],
    ]);
    c.draw(at(circle(0, 0, 0.92)), hex('#1d1d22'));
    // The grooves, at radii 0.45 to 0.81, stay between the label's edge at 0.3 and the record's at
    // 0.92.
    for (let i = 0; i < 5; i++) c.draw(at(ring(0, 0, 0.45 + i * 0.09, 0.015)), hex('#3a3a44'));
    c.draw(at(circle(0, 0, 0.3)), hex('#e0523c'));
    c.draw(at(circle(0, 0, 0.05)), hex('#f7e3a3'));
  },
};

/**
 * Builds a portrait design without drawing yet: `background` holds the centre and edge colours,
 * and `extra` runs last, so accessories lie over the figure.
 */
function person(background: [Rgb, Rgb], figure: Rgb, extra?: Design): Design {
  return (c) => {
    c.radial(0.5, 0.35, 0.9, [
      [0, background[0]],
      [1, background[1]],
    ]);
    c.draw(circle(0.5, 0.4, 0.17), figure);
    // The circle's centre is below the canvas, so its top arc, starting at y = 0.66, reads as
    // shoulders under a head that ends at 0.57.
    c.draw(intersect(circle(0.5, 1.02, 0.36), box(0.5, 0.85, 0.5, 0.25)), figure);
    extra?.(c);
  };
}

const broadcasters: Record<string, Design> = {
  'ana-lucia-prado': person([hex('#ffd1dc'), hex('#e26d8d')], hex('#fff5f7'), (c) => c.draw(ring(0.5, 0.4, 0.22, 0.025), hex('#fff5f7'), 0.6)),
  'dj-tavinho': person([hex('#a18cd1'), hex('#3f2b96')], hex('#f1ecff'), (c) => {
    // The box keeps the upper part of the ring as a headband. The ear pads below sit at 0.29 and
    // 0.71, which is 0.5 ± 0.21, the ring's radius.
    c.draw(intersect(ring(0.5, 0.4, 0.21, 0.04), box(0.5, 0.3, 0.3, 0.12)), hex('#ffcf5c'));
    c.draw(box(0.29, 0.42, 0.04, 0.07, 0.03), hex('#ffcf5c'));
    c.draw(box(0.71, 0.42, 0.04, 0.07, 0.03), hex('#ffcf5c'));
  }),
  'celia-moreira': person([hex('#fbe38e'), hex('#e39b2d')], hex('#fffbea')),
  'rafael-nunes': person([hex('#9be7ff'), hex('#2b7bb9')], hex('#effaff'), (c) => {
    c.draw(segment(0.8, 0.5, 0.8, 0.72, 0.025), hex('#1d3d5c'));
    c.draw(box(0.8, 0.45, 0.045, 0.08, 0.045), hex('#1d3d5c'));
  }),
  'marina-sol': person([hex('#ffb88c'), hex('#de6262')], hex('#fff3ea'), (c) => c.draw(circle(0.8, 0.2, 0.08), hex('#ffe08a'))),
};

const covers: Record<string, Design> = {
  'mares-de-marco': (c) => {
    c.linear(90, [
      [0, hex('#fdf0d5')],
      [1, hex('#f4c98b')],
    ]);
    c.draw(circle(0.68, 0.32, 0.14), hex('#f28c38'));
    // Each layer starts 0.1 lower than the last and covers its lower part, leaving bands of
    // alternating colour.
    for (let i = 0; i < 5; i++) c.draw(sea(0.55 + i * 0.1, 0.025, 2, i * 0.15), i % 2 ? hex('#2a9d8f') : hex('#52b7a6'), 0.9);
  },
  'cancao-do-farol': (c) => {
    c.linear(90, [
      [0, hex('#0f2027')],
      [1, hex('#2c5364')],
    ]);
    // Both beams are painted before the tower and the lamp, which hide the point where they meet.
    c.draw(
      polygon([
        [0.5, 0.3],
        [0.98, 0.18],
        [0.98, 0.42],
      ]),
      hex('#fff4b0'),
      0.35,
    );
    c.draw(
      polygon([
        [0.5, 0.3],
        [0.02, 0.2],
        [0.02, 0.4],
      ]),
      hex('#fff4b0'),
      0.25,
    );
    c.draw(
      polygon([
        [0.44, 0.33],
        [0.56, 0.33],
        [0.6, 0.82],
        [0.4, 0.82],
      ]),
      WHITE,
    );
    for (let i = 0; i < 3; i++)
      c.draw(
        intersect(
          box(0.5, 0.45 + i * 0.13, 0.2, 0.03),
          polygon([
            [0.44, 0.33],
            [0.56, 0.33],
            [0.6, 0.82],
            [0.4, 0.82],
          ]),
        ),
        hex('#e63946'),
      );
    c.draw(box(0.5, 0.29, 0.05, 0.04, 0.01), hex('#ffe66d'));
    c.draw(sea(0.82, 0.015, 3, 0), hex('#14323f'));
  },
  'agua-viva': (c) => {
    c.radial(0.5, 0.3, 0.9, [
      [0, hex('#1b4f9c')],
      [1, hex('#081a3a')],
    ]);
    for (let i = 0; i < 5; i++) {
      const x = 0.34 + i * 0.08;
      // Tentacles: the constant 1 leaves the rows outside 0.42..0.85 unpainted. They start above
      // the bell's lower edge at 0.45 and are drawn first, so the bell hides their ends.
      c.draw((px, py) => (py < 0.42 || py > 0.85 ? 1 : Math.abs(px - (x + 0.02 * Math.sin(py * 25 + i))) - 0.008), hex('#ff9ecd'), 0.8);
    }
    c.draw(intersect(circle(0.5, 0.45, 0.22), box(0.5, 0.33, 0.3, 0.12)), {
      top: 0.23,
      bottom: 0.45,
      stops: [
        [0, hex('#ffd1ea')],
        [1, hex('#ff6fb5')],
      ],
    });
  },
  'noite-de-lua-cheia': (c) => {
    c.linear(90, [
      [0, hex('#1a1037')],
      [1, hex('#5b2a86')],
    ]);
    c.draw(circle(0.5, 0.42, 0.3), hex('#fff4d6'), 0.12);
    c.draw(circle(0.5, 0.42, 0.2), hex('#fff4d6'));
    c.draw(circle(0.44, 0.37, 0.035), hex('#eadfbf'));
    c.draw(circle(0.56, 0.47, 0.025), hex('#eadfbf'));
    c.draw(sea(0.78, 0.02, 2.5, 0.3), hex('#120a26'));
  },
  'ciranda-da-mare': (c) => {
    c.radial(0.5, 0.5, 0.75, [
      [0, hex('#ffe29f')],
      [1, hex('#ff719a')],
    ]);
    const colors = ['#2a9d8f', '#e76f51', '#264653', '#f4a261', '#6a4c93', '#1982c4', '#8ac926', '#ff595e'];
    colors.forEach((color, i) => {
      const angle = (i / colors.length) * Math.PI * 2;
      c.draw(circle(0.5 + Math.cos(angle) * 0.28, 0.5 + Math.sin(angle) * 0.28, 0.075), hex(color));
    });
    // The ring has the radius on which the dancers were placed, 0.28, so it passes through their
    // centres and joins them.
    c.draw(ring(0.5, 0.5, 0.28, 0.02), WHITE, 0.8);
  },
};

for (const [name, design] of Object.entries(programs)) {
  // A fresh canvas for each design, so nothing carries over from the picture before.
  const canvas = new Canvas(320);
  design(canvas);
  save(`assets/program/${name}.png`, canvas);
}
for (const [name, design] of Object.entries(broadcasters)) {
  const canvas = new Canvas(256);
  design(canvas);
  save(`assets/broadcaster/${name}.png`, canvas);
}
// The two sets are merged into one folder; should a name occur in both, the design from
// `chartCovers` would replace the other.
for (const [name, design] of Object.entries({ ...covers, ...chartCovers })) {
  const canvas = new Canvas(300);
  design(canvas);
  save(`covers/${name}.png`, canvas);
}
// The outer key is the folder and the inner one the file name, such as assets/news/ressaca.png.
for (const [folder, designs] of Object.entries(cardPictures)) {
  for (const [name, design] of Object.entries(designs)) {
    const canvas = new Canvas(CARD_WIDTH, CARD_HEIGHT);
    design(canvas);
    save(`assets/${folder}/${name}.png`, canvas);
  }
}

/**
 * The home screen's ad: a 320 × 50 banner drawn at twice the size. The canvas is square,
 * so the banner is its top strip, 0..BANNER_H in unit coordinates.
 */
const BANNER_W = 640;
/**
 * 100 pixels as a fraction of the width, 0.15625. Shapes meant for the banner must stay above this
 * y.
 */
const BANNER_H = 100 / BANNER_W;
function adBanner(): Buffer {
  const c = new Canvas(BANNER_W);
  const sky: Stop[] = [
    [0, hex('#ff9a5a')],
    [0.55, hex('#ff6f7d')],
    [1, hex('#7a4fc9')],
  ];
  c.draw(box(0.5, BANNER_H / 2, 0.5, BANNER_H / 2), { top: 0, bottom: BANNER_H, stops: sky });
  // A second gradient at 35 % tints the first instead of replacing it.
  c.draw(
    box(0.5, BANNER_H / 2, 0.5, BANNER_H / 2),
    {
      top: 0,
      bottom: BANNER_H,
      stops: [
        [0, hex('#ffb36b')],
        [1, hex('#d9507a')],
      ],
    },
    0.35,
  );
  // Sun setting into the sea, at the left.
  c.draw(subtract(circle(0.09, 0.1, 0.05), sea(0.11, 0.004, 6, 0)), hex('#ffe7a3'));
  // The ripples would cross the whole banner, so the box keeps them to x 0..0.2, around the sun.
  for (let i = 0; i < 3; i++) c.draw(intersect(wave(0.118 + i * 0.012, 0.003, 9, i * 0.3, 0.004), box(0.1, 0.13, 0.1, 0.03)), WHITE, 0.8 - i * 0.2);
  // A tall glass with a straw and a slice, the beach kiosk's mark.
  c.draw(
    polygon([
      [0.3, 0.03],
      [0.36, 0.03],
      [0.35, 0.135],
      [0.31, 0.135],
    ]),
    WHITE,
    0.92,
  );
  c.draw(
    polygon([
      [0.305, 0.07],
      [0.355, 0.07],
      [0.35, 0.13],
      [0.31, 0.13],
    ]),
    hex('#ffcf5c'),
  );
  c.draw(segment(0.345, 0.075, 0.37, 0.012, 0.006), hex('#2a9d8f'));
  c.draw(subtract(circle(0.3, 0.035, 0.018), circle(0.3, 0.035, 0.011)), hex('#8ac926'));
  // Three bold strokes standing for the offer, and the call to action.
  c.draw(box(0.52, 0.05, 0.1, 0.012, 0.012), WHITE);
  // The centres differ so that the strokes share a left edge: 0.52 - 0.1, 0.49 - 0.07 and 0.47 -
  // 0.05 are each 0.42.
  c.draw(box(0.49, 0.082, 0.07, 0.008, 0.008), WHITE, 0.85);
  c.draw(box(0.47, 0.108, 0.05, 0.006, 0.006), WHITE, 0.7);
  c.draw(box(0.87, 0.078, 0.09, 0.03, 0.03), WHITE);
  c.draw(
    polygon([
      [0.855, 0.062],
      [0.89, 0.078],
      [0.855, 0.094],
    ]),
    hex('#d9507a'),
  );
  const rows = Math.round(BANNER_H * BANNER_W);
  // Pixels are stored row by row from the top, three bytes each, so the first 100 × 640 × 3 =
  // 192,000 bytes are the banner. The square below it is dropped.
  return encodePng(c.rgb().subarray(0, rows * BANNER_W * 3), BANNER_W, rows);
}

// The banner arrives already encoded, so it goes to `write` directly; `save` would expect a
// canvas.
write('assets/ad/quiosque-da-mare.png', adBanner());
save('public/icon-mini.png', icon(96, 0.36));
save('public/no-image-square.png', placeholder(256));
// Maskable: the mark stays inside the central safe circle (radius 40 %), the background runs to the edges.
save('public/assets/icon/icon-192x192.png', icon(192, 0.28));
save('public/assets/icon/icon-512x512.png', icon(512, 0.28));
// The size given to `encodeIco` goes into the ICO header and must match that of the icon drawn
// here, 32.
write('public/favicon.ico', encodeIco(png(icon(32, 0.42)), 32));
