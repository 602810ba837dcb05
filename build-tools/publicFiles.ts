import type { StationSettings } from './stationSchema.ts';

/** The bytes of a file under the station's `public/`, or undefined when it is missing. */
export type ReadPublicFile = (name: string) => Uint8Array | undefined;

export type PictureKind = 'ico' | 'png';

export interface RequiredPublicFile {
  /** Path inside `public/`. */
  name: string;
  kind: PictureKind;
  /** Width and height in pixels; undefined where any square size does. */
  size?: number;
  /** The station.json field that names it, if one does. */
  field?: string;
  use: string;
}

/** Every file the app loads from the station's `public/` folder. */
export function requiredPublicFiles(settings: Pick<StationSettings, 'page' | 'manifest'>): RequiredPublicFile[] {
  return [
    { name: 'favicon.ico', kind: 'ico', size: 32, use: "the page's icon in the browser tab" },
    { name: settings.page.APP_ICON_IMAGE, kind: 'png', field: 'page.APP_ICON_IMAGE', use: 'the small square icon the app shows beside the station name' },
    { name: 'no-image-square.png', kind: 'png', use: 'the placeholder wherever a picture is missing' },
    ...settings.manifest.icons.map((icon, index) => ({
      name: icon.src,
      kind: 'png' as const,
      size: Number(icon.sizes.split('x')[0]),
      field: `manifest.icons[${index}].src`,
      use: `the installed app's icon at ${icon.sizes}`,
    })),
  ];
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function pngSize(bytes: Uint8Array): [number, number] | undefined {
  if (bytes.length < 24 || PNG_SIGNATURE.some((byte, index) => bytes[index] !== byte)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

function isIco(bytes: Uint8Array): boolean {
  return bytes.length >= 6 && bytes[0] === 0 && bytes[1] === 0 && bytes[2] === 1 && bytes[3] === 0 && bytes[4] + bytes[5] > 0;
}

function problemOf(file: RequiredPublicFile, bytes: Uint8Array | undefined): string | undefined {
  const where = `public/${file.name}${file.field ? ` (${file.field})` : ''}`;
  if (!bytes) return `${where}: missing; it is ${file.use}`;
  if (file.kind === 'ico') return isIco(bytes) ? undefined : `${where}: expected an ICO file`;
  const size = pngSize(bytes);
  if (!size) return `${where}: expected a PNG picture`;
  const [width, height] = size;
  if (width !== height) return `${where}: expected a square picture, found ${width}x${height}`;
  if (file.size !== undefined && width !== file.size) return `${where}: expected ${file.size}x${file.size} pixels, found ${width}x${height}`;
  return undefined;
}

/** What is wrong with the station's `public/` files, one line per file. */
export function publicFileProblems(settings: Pick<StationSettings, 'page' | 'manifest'>, read: ReadPublicFile): string[] {
  return requiredPublicFiles(settings).flatMap((file) => problemOf(file, read(file.name)) ?? []);
}
