import type { IncomingMessage } from 'node:http';

// Which workspace a request is for: a path prefix "/ws/<name>/" (or "/recovery/" for the
// recovery host) wins, then the header X-Workspace, then the host name "<name>.localhost".

export type Scope = { kind: 'workspace'; name: string } | { kind: 'recovery' } | { kind: 'none' };

const RECOVERY_HOST = 'recovery';
const NAME = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

const scopes = new WeakMap<IncomingMessage, Scope>();

export function isWorkspaceName(name: string): boolean {
  return NAME.test(name) && name !== RECOVERY_HOST;
}

function fromName(raw: string): Scope {
  const name = raw.trim().toLowerCase();
  if (name === RECOVERY_HOST) return { kind: 'recovery' };
  // A name that cannot be a workspace still names one: it simply does not exist.
  return { kind: 'workspace', name };
}

function fromHost(host: string | undefined): Scope {
  if (!host) return { kind: 'none' };
  const hostname = host.replace(/:\d+$/, '').toLowerCase();
  const match = /^(.+)\.localhost$/.exec(hostname);
  return match ? fromName(match[1]) : { kind: 'none' };
}

/** Given to the HTTP framework as its URL rewriter: strips a scope prefix and notes the scope. */
export function rewriteUrl(req: IncomingMessage): string {
  const url = req.url ?? '/';
  const prefixed = /^\/ws\/([^/?#]*)(\/.*)?$/.exec(url);
  let scope: Scope;
  let rest = url;
  if (prefixed) {
    scope = fromName(decodeURIComponentSafe(prefixed[1]));
    rest = prefixed[2] ?? '/';
  } else if (url === '/recovery' || url.startsWith('/recovery/')) {
    scope = { kind: 'recovery' };
    rest = url.slice('/recovery'.length) || '/';
  } else {
    const header = req.headers['x-workspace'];
    scope = typeof header === 'string' && header.trim() ? fromName(header) : fromHost(req.headers.host);
  }
  scopes.set(req, scope);
  return rest;
}

export function scopeOf(req: IncomingMessage): Scope {
  return scopes.get(req) ?? { kind: 'none' };
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
