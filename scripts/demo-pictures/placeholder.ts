/*
 * Draws a framed landscape in one grey on a pale square canvas and returns it unsaved, for the
 * caller to encode.
 */
import { box, Canvas, circle, hex, polygon, subtract, type Shape } from './canvas';

/** The grey picture-frame that stands in wherever a picture is missing (`no-image-square.png`). */
export function placeholder(size: number): Canvas {
  const grey = hex('#b7c0ca');
  const canvas = new Canvas(size).radial(0.5, 0.4, 0.8, [
    [0, hex('#f3f5f8')],
    [1, hex('#d9dfe6')],
  ]);
  // Maps a shape from local coordinates around the centre; multiplying by 0.28 turns its distance
  // back into canvas units.
  const at =
    (shape: Shape): Shape =>
    (x, y) =>
      shape((x - 0.5) / 0.28, (y - 0.5) / 0.28) * 0.28;
  canvas.draw(at(subtract(box(0, 0, 1, 0.8, 0.18), box(0, 0, 0.86, 0.66, 0.08))), grey);
  canvas.draw(at(circle(0.38, -0.28, 0.16)), grey);
  canvas.draw(
    at(
      polygon([
        [-0.86, 0.66],
        [-0.3, -0.05],
        [0.1, 0.4],
        [0.35, 0.15],
        [0.86, 0.66],
      ]),
    ),
    grey,
  );
  return canvas;
}
