/*
 * Checks which directory recordingDirectory picks per platform, from full, sparse and web sets of
 * locations.
 */
import { describe, expect, it } from 'vitest';
import type { FileDirectories } from './definitions';
import { FileWeb } from './web';
import { recordingDirectory } from './recordingDirectory';

/**
 * The base for sparse sets: a case spreads it and fills in the few directories it needs.
 */
const none: FileDirectories = {
  dataDirectory: null,
  applicationStorageDirectory: null,
  cacheDirectory: null,
  externalDataDirectory: null,
  tempDirectory: null,
  documentsDirectory: null,
};

describe('recordingDirectory', () => {
  const all: FileDirectories = {
    dataDirectory: 'file:///data/',
    applicationStorageDirectory: 'file:///app/',
    cacheDirectory: 'file:///cache/',
    externalDataDirectory: 'file:///sd/',
    tempDirectory: 'file:///tmp/',
    documentsDirectory: 'file:///docs/',
  };
  // The order decides, not the number of candidates: Android takes the cache before the external
  // directory, and gets null when the temporary one is all there is, since its order does not
  // include it.
  it.each([
    ['android', all, 'file:///data/'],
    ['android', { ...none, cacheDirectory: 'file:///cache/', externalDataDirectory: 'file:///sd/' }, 'file:///cache/'],
    ['android', { ...none, tempDirectory: 'file:///tmp/' }, null],
    ['ios', all, 'file:///tmp/'],
    ['ios', { ...none, documentsDirectory: 'file:///docs/', dataDirectory: 'file:///data/' }, 'file:///docs/'],
    ['browser', new FileWeb().directories(), 'memory://recordings/'],
  ] as const)('on %s with %j goes to %s', (platform, directories, expected) => {
    expect(recordingDirectory(platform, directories)).toBe(expected);
  });
});
