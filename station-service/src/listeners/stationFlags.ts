import { deepMerge } from '../info/deepMerge';
import { isJsonRecord } from '../info/jsonValue';
import type { ServiceContext } from '../serviceContext';

/** Whether the document the app is served now asks listeners to accept the terms. */
export function requiresTerms(context: ServiceContext): boolean {
  const { info } = context.station;
  const document = context.controls.variant ? deepMerge(info, context.controls.variant) : info;
  return isJsonRecord(document.ugc) && document.ugc.requireAcceptTerms === true;
}
