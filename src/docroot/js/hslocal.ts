import type { HsLocalHost } from '../../shared/settings';
import { secureUrl } from '../../shared/secureUrl';
import { postStartForm } from './startForm';

/** Value of `key` in a query string: the text between the part's first and second "=". */
export function getQueryVariable(search: string, key: string): string | undefined {
  const parts = search.replace(/^\?/, '').split('&');
  for (const part of parts) {
    const pair = part.split('=');
    if (pair[0] === key) return pair[1];
  }
  return undefined;
}

export type HsLocalAction =
  | { kind: 'post'; action: string; key: string; secret: string }
  | { kind: 'navigate'; url: string }
  | { kind: 'error' };

/**
 * Decides where the per-host start page goes. Only http(s) targets are followed, and a table
 * host's key pair is posted over https (or plain http to loopback) only.
 */
export function hslocalAction(
  hosts: readonly HsLocalHost[],
  pageUrl: string,
  search: string,
  storedTarget: string | null,
): HsLocalAction {
  const target = getQueryVariable(search, 'url') ?? storedTarget ?? undefined;
  if (!target) return { kind: 'error' };
  let resolved: URL;
  try {
    resolved = new URL(target, pageUrl);
  } catch {
    return { kind: 'error' };
  }
  if (resolved.protocol !== 'http:' && resolved.protocol !== 'https:') return { kind: 'error' };
  const entry = hosts.find((h) => h.host === resolved.hostname);
  if (entry) {
    // The key pair never travels in the clear: plain http only to a loopback stand-in.
    if (!secureUrl(resolved.href, pageUrl)) return { kind: 'error' };
    return { kind: 'post', action: resolved.href, key: entry.key, secret: entry.secret };
  }
  return { kind: 'navigate', url: target };
}

export function runHsLocal(win: Window, hosts: readonly HsLocalHost[]): void {
  const doc = win.document;
  const form = doc.getElementById('post_form') as HTMLFormElement;
  form.hidden = true;
  let stored: string | null;
  try {
    stored = win.sessionStorage.getItem('targetURL');
  } catch {
    stored = null;
  }
  const action = hslocalAction(hosts, win.location.href, win.location.search, stored);
  switch (action.kind) {
    case 'post':
      return postStartForm(doc, action.action, action.key, action.secret);
    case 'navigate':
      win.location.href = action.url;
      return;
    case 'error':
      win.alert('parse error');
      doc.querySelector<HTMLElement>('.zq-spinner')?.setAttribute('hidden', '');
  }
}
