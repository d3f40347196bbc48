// Rules for the address and options of a call.
import type { ApiRequest } from './types';

/** @internal tests advance their fake clock by it. */
export const DEFAULT_TIMEOUT_MS = 15000;

// A host label, or labels joined by dots: nothing that could end the host name.
const WORKSPACE_NAME = /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*$/;
const ABSOLUTE_ADDRESS = /^https?:\/\//i;

/** The trimmed workspace when it can stand in a host name, else undefined. Case is kept. */
export function workspaceHostLabel(workspace: string): string | undefined {
  const trimmed = workspace.trim();
  return WORKSPACE_NAME.test(trimmed) ? trimmed : undefined;
}

export function isAbsoluteAddress(url: string): boolean {
  return ABSOLUTE_ADDRESS.test(url);
}

/** The time-out of a call: the request's own when given and not zero. */
export function timeoutOf(request: ApiRequest): number {
  return request.timeout ? request.timeout : DEFAULT_TIMEOUT_MS;
}
