import type { APIRequestContext } from '@playwright/test';

/**
 * The station service's loopback control routes, for putting it in a state the test
 * needs. The path is relative, so it reaches the service of the test's own project.
 */
export async function dev(request: APIRequestContext, path: string, body: unknown = {}): Promise<void> {
  const response = await request.post(`/dev${path}`, { data: body });
  if (!response.ok()) throw new Error(`POST /dev${path} answered ${response.status()}: ${await response.text()}`);
}

export const resetService = (request: APIRequestContext) => dev(request, '/reset');
