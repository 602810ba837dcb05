/*
 * Turns a station's JSON settings file into the values the service starts with. The text passes
 * through parsing, a strict schema, and then the checks a schema cannot make: certificate files,
 * the loopback rule and the folders. A failure at any stage throws an Error meant to be read by
 * the person who wrote the file. Schema mistakes are gathered into one message, while each later
 * check throws by itself.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, isAbsolute, resolve } from 'node:path';
import { z } from 'zod';
import type { ProductionSettings } from '../server';

const origin = z
  .url({ protocol: /^https$/ })
  .refine((value) => new URL(value).pathname === '/' && !value.endsWith('/'), 'an origin: https://host[:port], nothing after');
const httpUrl = z.url({ protocol: /^https?$/ });

/**
 * Strict objects refuse unknown keys, so a misspelt optional setting is reported instead of being
 * silently ignored.
 */
const SETTINGS = z.strictObject({
  publicOrigin: origin,
  framesOrigin: origin.optional(),
  listen: z.strictObject({ host: z.string().min(1).default('127.0.0.1'), port: z.number().int().min(1).max(65535) }),
  tls: z.strictObject({ certFile: z.string().min(1), keyFile: z.string().min(1) }).optional(),
  stationDir: z.string().min(1),
  stream: z.strictObject({ listenUrl: httpUrl, statusUrl: httpUrl }),
  artworkDir: z.string().min(1).optional(),
  distDir: z.string().min(1).optional(),
  dataDir: z.string().min(1),
  staffPasswordFile: z.string().min(1),
});

export interface ServiceSettings {
  production: ProductionSettings;
  port: number;
  distDir: string;
  dataDir: string;
  staffPasswordFile: string;
}

/** A folder the settings name, which must be there. */
function folder(label: string, path: string): string {
  if (!existsSync(path) || !statSync(path).isDirectory()) throw new Error(`${label} ${path} is not a folder`);
  return path;
}

/**
 * A real station's settings, from a JSON file. Relative paths are taken from
 * the file's own folder. Everything wrong is said at once, in plain words.
 */
export function readServiceSettings(file: string): ServiceSettings {
  if (!existsSync(file)) throw new Error(`The settings file ${file} does not exist`);
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`The settings file ${file} is not JSON: ${(error as Error).message}`, { cause: error });
  }
  const parsed = SETTINGS.safeParse(raw);
  if (!parsed.success) {
    // A nested issue is shown by its path, such as "listen.port". An unknown key at the top level
    // has an empty path and is shown as "(the file)".
    const lines = parsed.error.issues.map((issue) => `  ${issue.path.join('.') || '(the file)'}: ${issue.message}`);
    throw new Error(`The settings file ${file} has mistakes:\n${lines.join('\n')}`);
  }
  const settings = parsed.data;
  // For a file at /etc/mare/settings.json, "dist" becomes /etc/mare/dist, whatever folder the
  // service was started from.
  const at = (path: string) => (isAbsolute(path) ? path : resolve(dirname(file), path));
  const tls = settings.tls && { certFile: at(settings.tls.certFile), keyFile: at(settings.tls.keyFile) };
  for (const pem of tls ? [tls.certFile, tls.keyFile] : []) if (!existsSync(pem)) throw new Error(`The certificate file ${pem} does not exist`);
  if (!tls && !['127.0.0.1', '::1', 'localhost'].includes(settings.listen.host)) {
    throw new Error(`Without tls, the service speaks plain http to a reverse proxy, so it must listen on loopback, not ${settings.listen.host}`);
  }
  // The station and artwork folders must exist by now. The build folder, data folder and password
  // file are passed on without a check here.
  return {
    production: {
      publicOrigin: settings.publicOrigin,
      framesOrigin: settings.framesOrigin ?? settings.publicOrigin,
      stationDir: folder('The station folder', at(settings.stationDir)),
      streamUrl: settings.stream.listenUrl,
      statusUrl: settings.stream.statusUrl,
      artworkDir: settings.artworkDir && folder('The artwork folder', at(settings.artworkDir)),
      host: settings.listen.host,
      tls,
    },
    port: settings.listen.port,
    distDir: at(settings.distDir ?? 'dist'),
    dataDir: at(settings.dataDir),
    staffPasswordFile: at(settings.staffPasswordFile),
  };
}
