import { deepMerge } from '../info/deepMerge';
import { isJsonRecord } from '../info/jsonValue';
import type { ServiceContext } from '../serviceContext';

function ugcFlag(context: ServiceContext, flag: string): boolean {
  const { info } = context.station;
  const document = context.controls.variant ? deepMerge(info, context.controls.variant) : info;
  return isJsonRecord(document.ugc) && document.ugc[flag] === true;
}

/** Whether the document the app is served now asks listeners to accept the terms. */
export function requiresTerms(context: ServiceContext): boolean {
  return ugcFlag(context, 'requireAcceptTerms');
}

/**
 * Whether what listeners send waits for the staff: the document tells listeners
 * so, and the service keeps that word (unless told to skip it, as the browser tests do).
 */
export function isModerated(context: ServiceContext): boolean {
  return context.moderation && ugcFlag(context, 'warnModeration');
}
