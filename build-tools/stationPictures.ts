import { Canvas, circle, ring, type Rgb } from '../scripts/demo-pictures/canvas.ts';
import { placeholder } from '../scripts/demo-pictures/placeholder.ts';
import { encodeIco, encodePng } from '../scripts/demo-pictures/png.ts';
import { mix, parseHexColor, type Rgb as ColorRgb } from '../src/theme/colorMath.ts';
import { DEFAULT_COLOR_CODE, paletteColor, parseColorCode } from '../src/theme/palette.ts';

const rgb = ({ r, g, b }: ColorRgb): Rgb => [r, g, b];
const WHITE: Rgb = [255, 255, 255];

/** A palette code's colour, or a station's own hex colour. */
function colourOf(colourCode: string): ColorRgb {
  const code = parseColorCode(colourCode) ?? parseColorCode(DEFAULT_COLOR_CODE);
  return parseHexColor(colourCode) ?? (code ? paletteColor(code) : { r: 32, g: 160, b: 180 });
}

function png(canvas: Canvas): Buffer {
  return encodePng(canvas.rgb(), canvas.size, canvas.height);
}

/** A generic station mark in the station's colour: a dot sending out two rings of waves. */
function stationIcon(size: number, colourCode: string, markRadius: number): Canvas {
  const base = colourOf(colourCode);
  const canvas = new Canvas(size).linear(60, [
    [0, rgb(mix(base, { r: 255, g: 255, b: 255 }, 0.35))],
    [1, rgb(mix(base, { r: 0, g: 0, b: 0 }, 0.25))],
  ]);
  canvas.draw(circle(0.5, 0.5, markRadius * 0.28), WHITE);
  canvas.draw(ring(0.5, 0.5, markRadius * 0.62, markRadius * 0.09), WHITE, 0.9);
  canvas.draw(ring(0.5, 0.5, markRadius * 0.96, markRadius * 0.09), WHITE, 0.7);
  return canvas;
}

/** A plain program picture in the station's colour, so the starter schedule shows one. */
function programPicture(colourCode: string, shade: number): Canvas {
  const base = colourOf(colourCode);
  const canvas = new Canvas(256).radial(0.3, 0.3, 1, [
    [0, rgb(mix(base, { r: 255, g: 255, b: 255 }, 0.5 - shade * 0.2))],
    [1, rgb(mix(base, { r: 0, g: 0, b: 0 }, 0.2 + shade * 0.2))],
  ]);
  canvas.draw(ring(0.5, 0.55, 0.22, 0.03), WHITE, 0.8);
  canvas.draw(circle(0.5, 0.55, 0.08), WHITE, 0.9);
  return canvas;
}

/** Every picture a new station starts with, by its path inside the station folder. */
export function starterPictures(colourCode: string, iconPaths: { icon192: string; icon512: string }): Record<string, Buffer> {
  return {
    'public/favicon.ico': encodeIco(png(stationIcon(32, colourCode, 0.42)), 32),
    'public/icon-mini.png': png(stationIcon(96, colourCode, 0.36)),
    'public/no-image-square.png': png(placeholder(256)),
    [`public/${iconPaths.icon192}`]: png(stationIcon(192, colourCode, 0.3)),
    [`public/${iconPaths.icon512}`]: png(stationIcon(512, colourCode, 0.3)),
    'assets/program/morning.png': png(programPicture(colourCode, 0)),
    'assets/program/evening.png': png(programPicture(colourCode, 1)),
    'covers/first-song.png': png(programPicture(colourCode, 0.5)),
  };
}
