// The pages' Content-Security-Policy: the devserver sends it as a header, and the delivered build
// writes it into every page as a meta element (the policy of the settings the build takes).
import type { PageSettings } from '../src/shared/settings';

/** Outside sources a policy admits beyond the page's own origin, by directive. */
export interface PolicySources {
  img?: readonly string[];
  connect?: readonly string[];
  form?: readonly string[];
}

/**
 * The phone's micro server on loopback, on whatever ports the native part gives it (the client's
 * discovery, the Home and Welcome probes); every page may reach it.
 */
export const MICRO_SERVER_SOURCES = ['http://127.0.0.1:*', 'https://127.0.0.1:*'];

/** Directives a meta element cannot carry; the contents server sends them as headers if at all. */
const NOT_IN_META = new Set(['frame-ancestors', 'report-uri', 'report-to', 'sandbox']);

/** The origin of an outside http(s) address that pages request; none for an own path. */
export function connectOrigin(address: unknown): string | undefined {
  if (typeof address !== 'string' || !/^https?:\/\/[^/]/.test(address)) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Image sources of the region map's tile templates: an origin-relative one is the page's own
 * origin, an absolute one its origin with "{s}" as any subdomain.
 */
export function tileSources(templates: readonly unknown[]): string[] {
  const out = new Set<string>();
  for (const t of templates) {
    const m = typeof t === 'string' ? /^(https?:\/\/)([^/?#]+)/.exec(t) : null;
    if (m) out.add(m[1]! + m[2]!.replace('{s}', '*'));
  }
  return [...out];
}

const defined = (list: readonly (string | undefined)[]): string[] =>
  list.filter((s): s is string => s !== undefined);

/**
 * What the pages built with these settings reach outside their own origin: the tiles; the place
 * search, the health-check, fallback and contents servers (the reachability test polls it), the
 * account and log services and the launcher's contents and micro server; and the contents hosts
 * the start, widget and per-host start pages post the key pair to, over https only.
 */
export function settingsSources(pages: PageSettings): Required<PolicySources> {
  const { server, shell, commonLibrary, launcher, regionMap } = pages;
  const https = (host: string) => `https://${host}`;
  return joinSources({
    img: tileSources([regionMap.tileUrl]),
    connect: defined(
      [
        regionMap.placeSearchUrl,
        shell.healthCheckUrl,
        shell.fallbackUrl,
        server.contentsRoot,
        commonLibrary.userInfoUrl,
        commonLibrary.logUrl ?? undefined,
        `${launcher.httpZQ}${launcher.domainZQ}/`,
        launcher.microServer,
      ].map(connectOrigin),
    ),
    form: defined([
      connectOrigin(server.contentsRoot),
      ...shell.widgetHosts.map(https),
      ...pages.hslocalHosts.map((h) => https(h.host)),
    ]),
  });
}

/** The sources of several policies together, each named once. */
export function joinSources(...all: PolicySources[]): Required<PolicySources> {
  const join = (pick: (s: PolicySources) => readonly string[] | undefined) => [
    ...new Set(all.flatMap((s) => pick(s) ?? [])),
  ];
  return { img: join((s) => s.img), connect: join((s) => s.connect), form: join((s) => s.form) };
}

/**
 * The policy of a page: scripts, styles and everything else from its own origin only (no inline
 * script or handler, no eval), the outside sources named, no base element, and plug-in objects
 * only on the launcher's pages (`objectSrc` "'self'").
 */
export function pagePolicy(
  sources: PolicySources,
  objectSrc: "'none'" | "'self'" = "'none'",
): string {
  const { img, connect, form } = joinSources(sources);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    ["img-src 'self' data:", ...img].join(' '),
    [
      "connect-src 'self'",
      ...joinSources({ connect: MICRO_SERVER_SOURCES }, { connect }).connect,
    ].join(' '),
    ["form-action 'self'", ...form].join(' '),
    // The web view's blocking dialogs are raised from a short-lived frame at a data: address.
    "frame-src 'self' data:",
    "base-uri 'none'",
    `object-src ${objectSrc}`,
  ].join('; ');
}

/** The policy as a meta element may carry it: without the directives that only a header can. */
export function metaPolicy(policy: string): string {
  return policy
    .split(';')
    .map((d) => d.trim())
    .filter((d) => d !== '' && !NOT_IN_META.has(d.split(/\s+/)[0]!.toLowerCase()))
    .join('; ');
}
