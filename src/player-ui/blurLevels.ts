export interface BlurLevel {
  name: 'none' | 'weak' | 'normal' | 'strong';
  radius: number;
  /** How far the blurred layer reaches past each edge, so its soft rim stays outside the block. */
  extension: number;
}

const RADII = { none: 0, weak: 4, normal: 8, strong: 15 } as const;

/** The blur of a background; an absent or unknown level draws it sharp. */
export function blurLevel(value: string | undefined): BlurLevel {
  const name = value !== undefined && Object.hasOwn(RADII, value) ? (value as BlurLevel['name']) : 'none';
  const radius = RADII[name];
  return { name, radius, extension: radius * 1.5 };
}
