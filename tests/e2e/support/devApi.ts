import type { APIRequestContext } from '@playwright/test';
import { E2E_ORIGIN } from './origin';

/** The station service's loopback control routes, for putting it in a state the test needs. */
export async function dev(request: APIRequestContext, path: string, body: unknown = {}): Promise<void> {
  const response = await request.post(`${E2E_ORIGIN}/dev${path}`, { data: body });
  if (!response.ok()) throw new Error(`POST /dev${path} answered ${response.status()}: ${await response.text()}`);
}

export const resetService = (request: APIRequestContext) => dev(request, '/reset');
