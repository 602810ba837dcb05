import { AppConfig } from '@/app/AppConfig';
import { joinSegments } from './joinSegments';

/** Builds station asset addresses over a base that is expected to end with "/"; null without a base. */
export function createAssetUrl(baseAssetUrl: () => string | null | undefined) {
  return (...segments: string[]): string | null => {
    const base = baseAssetUrl();
    return typeof base === 'string' ? base + joinSegments(segments) : null;
  };
}

/** An address of the app's own files, such as its placeholder picture. */
export function appScopeUrl(...segments: string[]): string {
  return AppConfig.APP_SCOPE + joinSegments(segments);
}
