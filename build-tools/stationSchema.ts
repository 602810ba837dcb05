/*
 * Turns the raw JSON of a station file into checked settings. Small schemas for texts, paths,
 * colours and host names build up the sections, and stationFileSchema joins them. The fields are
 * checked first, then the rules that span two sections, and a final transform writes the manifest
 * with the page's name and language; it runs only when no issue was found. The exported types are
 * inferred from the transform's output, so they follow a change of the schema.
 */
import { z } from 'zod';
import { infoUrlRefusal } from '../src/app/infoUrlAllowList.ts';
import type { MessageTree } from '../src/app/appInfo.ts';
import { normalizeLocale } from '../src/lib/normalizeLocale.ts';
import { parseColorCode } from '../src/theme/palette.ts';
import { parseHexColor } from '../src/theme/colorMath.ts';

/**
 * The one description of `stations/<name>/station.json`: what the build checks, the defaults
 * it fills in and the types it compiles from. The operator's guide (stations/README.md)
 * explains each field.
 */

const text = z.string().trim().min(1, 'expected a text that is not empty');
/** A file name at the root of `public/`. */
const rootFileName = z.string().regex(/^[\w-][\w.-]*$/, 'expected a plain file name, such as "icon-mini.png"');
/** A file inside `public/`, relative to the app's scope. */
const publicPath = z.string().regex(/^(?!\/)(?!.*(?:^|\/)\.\.?(?:\/|$))[\w./-]+$/, 'expected a path inside public/, such as "icons/icon-192x192.png"');

const themeColors = z.strictObject({
  theme: z.enum(['light', 'dark']).default('light'),
  base: z
    .string()
    .refine(
      (code) => parseColorCode(code) !== undefined || parseHexColor(code) !== undefined,
      'expected a colour code "c-<family>-<shade 1-5>", such as "c-aqu-3", or the station\'s own colour as "#rrggbb", such as "#e4007c"',
    )
    .default('c-aqu-3'),
});

function isLanguageTag(language: string): boolean {
  // Narrower than Intl, which would take "deutsch" as well formed: at seven letters it stops here,
  // while "es_es", "de-DE" and "nl" go on.
  if (!/^[a-z]{2,3}(?:[_-][a-z]{2})?$/i.test(language)) return false;
  // getCanonicalLocales throws a RangeError on a malformed tag, and an underscore makes one, so
  // the text is normalized first and a throw counts as a no.
  try {
    return Intl.getCanonicalLocales(normalizeLocale(language)).length === 1;
  } catch {
    return false;
  }
}

/** The faults of a tree of texts: each leaf a text, each key a plain name. */
function treeFaults(tree: Record<string, unknown>, path: string[], add: (path: string[], message: string) => void): void {
  for (const [key, value] of Object.entries(tree)) {
    const at = [...path, key];
    // A bad key is reported without going below it. Arrays are objects too, so they are kept out
    // of the recursion and become a fault of their own key. For { base: { button: { reload: 3 } }
    // } the calls go down to the path base, button, reload and report the 3 there; an empty record
    // reports nothing.
    if (!/^[\w-]+$/.test(key)) add(at, 'expected a key part of letters, digits and "-"');
    else if (typeof value === 'object' && value !== null && !Array.isArray(value)) treeFaults(value as Record<string, unknown>, at, add);
    else if (typeof value !== 'string') add(at, 'expected a text, or a record of texts');
  }
}

/** The station's own texts, nested by the dots of their keys as in the info document's `i18n`. */
const messageTree = z
  .record(z.string(), z.unknown())
  .superRefine((tree, ctx) => treeFaults(tree, [], (path, message) => ctx.addIssue({ code: 'custom', path, message })))
  .transform((tree) => tree as MessageTree);

/**
 * APP_INFO_URL need only be non-empty here, because whether the app accepts it depends on
 * allowList, which stationFileSchema has at hand. Exported so that the page can be parsed alone
 * when another section is at fault.
 */
export const pageSchema = z.strictObject({
  APP_NAME: text,
  APP_ICON_IMAGE: rootFileName.default('icon-mini.png'),
  APP_INFO_URL: text,
  APP_DEFAULT_LANGUAGE: text.refine(isLanguageTag, 'expected a language and region such as "de-DE" (written de_de as well), or a language alone such as "nl"'),
  APP_DEFAULT_THEME_COLORS: themeColors.default({ theme: 'light', base: 'c-aqu-3' }),
  APP_INSTALL_INFO: z.unknown().optional(),
});

/**
 * An APP_MODE from the environment is held to this list too, so a mode added here is accepted in
 * both places.
 */
export const BUILD_MODES = ['device', 'pwa', 'preview'] as const;

/**
 * Zod hands out a default as it stands, without parsing it, so an object default must be complete:
 * the defaults of its inner fields do not apply. A section given in part takes the field defaults
 * instead: resources { alarm: false } gains installBanner false and pushNotifications false. The
 * two sets must therefore be kept equal.
 */
const build = z.strictObject({
  mode: z.enum(BUILD_MODES).default('device'),
  resources: z
    .strictObject({
      installBanner: z.boolean().default(false),
      alarm: z.boolean().default(true),
      pushNotifications: z.boolean().default(false),
    })
    .default({ installBanner: false, alarm: true, pushNotifications: false }),
  enableSS: z.boolean().default(false),
  enableMControl: z.boolean().default(false),
});

const icon = z.strictObject({
  src: publicPath,
  sizes: z.string().regex(/^\d+x\d+$/, 'expected the size as "<width>x<height>", such as "192x192"'),
  type: z
    .string()
    .regex(/^image\/png$/, 'expected "image/png": the icons are PNG pictures')
    .default('image/png'),
  purpose: z.string().default('maskable any'),
});

/**
 * Since defaults skip parsing, type and purpose are written out here and not left to the icon
 * schema.
 */
export const DEFAULT_ICONS = [
  { src: 'assets/icon/icon-192x192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable any' },
  { src: 'assets/icon/icon-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable any' },
];

const colour = z.string().regex(/^#[0-9a-fA-F]{6}$/, 'expected a colour such as "#ffffff"');

/** Name and language default to the page settings'; given here as well, they must agree. */
const manifest = z.strictObject({
  name: text.optional(),
  short_name: text.optional(),
  theme_color: colour.default('#ffffff'),
  background_color: colour.default('#ffffff'),
  display: z.enum(['standalone', 'fullscreen', 'minimal-ui', 'browser']).default('standalone'),
  lang: text.optional(),
  scope: z
    .string()
    .regex(/^\/(?:[\w-]+\/)*$/, 'expected a path that begins and ends with "/"')
    .default('/'),
  start_url: z.string().startsWith('/', 'expected a path that begins with "/"').default('/'),
  icons: z.array(icon).min(1, 'expected at least one icon').default(DEFAULT_ICONS),
});

/**
 * Labels between the dots begin and end with a letter or digit. "localhost" passes;
 * "app.example.org:8443" and "-a.example.org" do not.
 */
const hostName = z.string().regex(/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i, 'expected a host name, such as "app.example.org"');
const optionalHostName = z.union([z.literal(''), hostName], { error: 'expected a host name, or "" for none' });

/**
 * Has no default, so a station must state all four entries, even if each is empty. The error
 * function speaks only for an absent section; returning undefined otherwise leaves zod's own
 * message in place.
 */
const allowList = z.strictObject(
  {
    appHosts: z.array(hostName),
    platformAppHost: z.union([z.literal(''), z.string().regex(/^[a-z0-9.-]*\{platform\}[a-z0-9.-]*$/i)], {
      error: 'expected a host name with "{platform}" where android, ios or pwa goes, or "" for none',
    }),
    tunnelDomain: optionalHostName,
    assetBucketHost: optionalHostName,
  },
  { error: (issue) => (issue.input === undefined ? 'required: the hosts that may serve the info document' : undefined) },
);

/** Folders of the site that the app's own files must stay out of. */
export const RESERVED_FOLDERS = ['app', 'assets', 'stream', 'covers', 'station-assets', 'dev'];

const appFilesDir = z
  .string()
  .regex(/^[\w-]+$/, 'expected one folder name, such as "_app"')
  .refine((dir) => !RESERVED_FOLDERS.includes(dir.toLowerCase()), `expected a folder no station server uses, not one of ${RESERVED_FOLDERS.join(', ')}`)
  .default('_app');

/**
 * name, short_name and lang are left out so that the cross-checks see them as undefined and the
 * transform fills them from the page.
 */
export const manifestSchema = manifest.default({
  theme_color: '#ffffff',
  background_color: '#ffffff',
  display: 'standalone',
  scope: '/',
  start_url: '/',
  icons: DEFAULT_ICONS,
});

export const stationFileSchema = z
  .strictObject({
    page: pageSchema,
    build: build.default({
      mode: 'device',
      resources: { installBanner: false, alarm: true, pushNotifications: false },
      enableSS: false,
      enableMControl: false,
    }),
    manifest: manifestSchema,
    allowList,
    appFilesDir,
    texts: messageTree.default({}),
  })
  .superRefine((station, ctx) => {
    const refusal = infoUrlRefusal(station.page.APP_INFO_URL, station.allowList);
    if (refusal) ctx.addIssue({ code: 'custom', path: ['page', 'APP_INFO_URL'], message: `the app would refuse it: ${refusal}` });
    const { name, lang } = station.manifest;
    // These comparisons must come before the transform, which overwrites name and lang with the
    // page's values and would hide a difference.
    if (name !== undefined && name !== station.page.APP_NAME) {
      ctx.addIssue({ code: 'custom', path: ['manifest', 'name'], message: `expected the page's APP_NAME "${station.page.APP_NAME}" (or leave it out)` });
    }
    const language = normalizeLocale(station.page.APP_DEFAULT_LANGUAGE);
    // Only the page's language is normalized: with APP_DEFAULT_LANGUAGE "es_es", lang must read
    // "es-ES", and "es_es" here is an issue.
    if (lang !== undefined && lang !== language) {
      ctx.addIssue({ code: 'custom', path: ['manifest', 'lang'], message: `expected "${language}", the page's APP_DEFAULT_LANGUAGE (or leave it out)` });
    }
  })
  .transform(({ page, build, manifest, allowList, appFilesDir, texts }) => ({
    page,
    build,
    // In the manifest's published field order.
    manifest: {
      name: page.APP_NAME,
      short_name: manifest.short_name ?? page.APP_NAME,
      theme_color: manifest.theme_color,
      background_color: manifest.background_color,
      display: manifest.display,
      lang: normalizeLocale(page.APP_DEFAULT_LANGUAGE),
      scope: manifest.scope,
      start_url: manifest.start_url,
      icons: manifest.icons,
    },
    allowList,
    appFilesDir,
    texts,
  }));

/** A station's build settings with every default filled in. */
export type StationSettings = z.output<typeof stationFileSchema>;
export type BuildConfig = StationSettings['build'];
/**
 * Taken after the transform, so name, short_name and lang are plain strings although the file may
 * omit them.
 */
export type AppManifest = StationSettings['manifest'];
export type ManifestIcon = AppManifest['icons'][number];
export type AllowListHosts = StationSettings['allowList'];
