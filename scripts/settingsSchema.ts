// What each settings key holds, checked when a build takes the settings. The delivered build
// takes a deployment's values (outside servers on absolute https addresses); the desktop, test
// and benchmark builds take the loopback file over them (the devserver on loopback, or a path on
// the page's own server).
import type { Settings } from '../devserver/settings';
import { ENVIRONMENT_ORDER } from '../src/more/js/common/environments';
import type { CommonEnvironmentName } from '../src/shared/settings';

/** "deployment": the delivered build; "loopback": the variants that take the loopback file. */
export type Mode = 'deployment' | 'loopback';

interface Context {
  mode: Mode;
  /** The whole settings file, for the rules that compare one key with another. */
  file: unknown;
}

/** One rule: its name for messages, and what is wrong with a value (undefined: nothing). */
export class Rule {
  constructor(
    readonly name: string,
    private readonly problem: (value: unknown, ctx: Context) => string | undefined,
    /** A secret's value is left out of messages. */
    readonly secret = false,
  ) {}

  validate(value: unknown, path: string, ctx: Context, out: string[]): void {
    const problem = this.problem(value, ctx);
    if (problem === undefined) return;
    const shown = this.secret ? '(secret, not shown)' : JSON.stringify(value);
    out.push(`${path} = ${shown}: ${problem} (rule: ${this.name})`);
  }
}

/** A list whose every item follows `item`. */
class ListRule extends Rule {
  constructor(
    private readonly item: Node,
    private readonly minItems: number,
  ) {
    super(`list of ${nameOf(item)}`, () => undefined);
  }

  override validate(value: unknown, path: string, ctx: Context, out: string[]): void {
    if (!Array.isArray(value)) return void out.push(`${path}: not a list (rule: ${this.name})`);
    if (value.length < this.minItems) {
      return void out.push(`${path}: fewer than ${this.minItems} items (rule: ${this.name})`);
    }
    value.forEach((v, i) => validateNode(this.item, v, `${path}[${i}]`, ctx, out));
  }
}

/** A record of any keys, each value following `item`. */
class RecordRule extends Rule {
  constructor(
    private readonly key: Rule,
    private readonly item: Node,
  ) {
    super(`record of ${nameOf(item)} by ${key.name}`, () => undefined);
  }

  override validate(value: unknown, path: string, ctx: Context, out: string[]): void {
    if (!isRecord(value)) return void out.push(`${path}: not a record (rule: ${this.name})`);
    for (const [k, v] of Object.entries(value)) {
      const problem: string[] = [];
      this.key.validate(k, `${path} key`, ctx, problem);
      out.push(...problem);
      validateNode(this.item, v, `${path}.${k}`, ctx, out);
    }
  }
}

/** A section: a record with exactly these keys (notes "_…" aside). */
export interface Section {
  readonly [key: string]: Node;
}
export type Node = Rule | Section;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const nameOf = (node: Node): string => (node instanceof Rule ? node.name : 'section');

function validateNode(node: Node, value: unknown, path: string, ctx: Context, out: string[]): void {
  if (node instanceof Rule) return node.validate(value, path, ctx, out);
  if (!isRecord(value)) return void out.push(`${path}: not a section of settings`);
  for (const key of Object.keys(node)) {
    if (!(key in value)) out.push(`${path}.${key}: missing`);
    else validateNode(node[key]!, value[key], `${path}.${key}`, ctx, out);
  }
  for (const key of Object.keys(value)) {
    if (!key.startsWith('_') && !(key in node)) out.push(`${path}.${key}: not a settings key`);
  }
}

// ---- Addresses ----

/** Base against which a path on the page's own server is read. */
const BASE = 'http://127.0.0.1';

/** Ports of the devserver, which no deployment address may name. */
function devserverPorts(ctx: Context): string[] {
  const devserver = isRecord(ctx.file) ? ctx.file['devserver'] : undefined;
  if (!isRecord(devserver)) return [];
  return [devserver['contentsPort'], devserver['microPort']].map(String);
}

function ipv4(host: string): number[] | undefined {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p))) return undefined;
  return parts.map(Number);
}

/**
 * The host as browsers read it: an IPv4 address in a short, octal, hexadecimal or single-number
 * form ("127.1", "0177.0.0.1", "0x7f000001", "2130706433") becomes its dotted decimal form.
 */
function readHost(hostname: string): string {
  try {
    return new URL(`http://${hostname}/`).hostname;
  } catch {
    return hostname;
  }
}

/** Loopback, localhost, or a private, link-local or unspecified range; undefined for others. */
export function localKind(hostname: string): string | undefined {
  const host = readHost(hostname.toLowerCase()).replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return 'localhost';
  let v4 = ipv4(host);
  if (host.startsWith('[')) {
    const v6 = host.slice(1, -1);
    if (v6 === '::1') return 'a loopback address';
    if (v6 === '::' || /^f[cd]/.test(v6) || /^fe[89ab]/.test(v6)) {
      return 'a private-range address';
    }
    // An IPv4 address written in IPv6 (the URL parser gives it in hexadecimal).
    const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(v6);
    if (!mapped) return undefined;
    const [hi, lo] = [parseInt(mapped[1]!, 16), parseInt(mapped[2]!, 16)];
    v4 = [hi >> 8, hi & 255, lo >> 8, lo & 255];
  }
  if (!v4) return undefined;
  const [a, b] = v4 as [number, number, number, number];
  if (a === 127) return 'a loopback address';
  if (
    a === 10 ||
    a === 0 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254) ||
    (a === 100 && b >= 64 && b <= 127)
  ) {
    return 'a private-range address';
  }
  return undefined;
}

const isLoopbackHost = (hostname: string): boolean =>
  ['localhost', 'a loopback address'].includes(localKind(hostname) ?? '');

/**
 * Characters no address may hold: whitespace and "," or ";" end a source or a directive of the
 * page policy the address lands in, quotes and angle brackets carry markup; a backslash reads as
 * "/" to a URL parser but not to the policy, braces are a template's alone.
 */
const UNSAFE = /[^\x21-\x7e]|[;,'"`<>\\{}]/;

function unsafeCharacter(text: string): string | undefined {
  const found = UNSAFE.exec(text);
  return found ? `holds ${JSON.stringify(found[0])}, which no address may hold` : undefined;
}

/** The value as an absolute http(s) address, or the reason it is none. */
function absolute(value: string): URL | string {
  const unsafe = unsafeCharacter(value);
  if (unsafe) return unsafe;
  if (/^\/\//.test(value)) return 'an address without a scheme';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return /^[a-z][a-z0-9+.-]*:/i.test(value) ? 'not a valid address' : 'a relative address';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return `a ${url.protocol} address`;
  if (url.username || url.password) return 'an address with a user name or password';
  return url;
}

/** Whether the address names its server by a host name (and port), as written. */
function hostNameProblem(value: string): string | undefined {
  const authority = /^[a-z]+:\/\/([^/?#]*)/i.exec(value)?.[1] ?? '';
  return isHostName(authority.toLowerCase(), true)
    ? undefined
    : 'not on a host name (letters, digits, dots and hyphens, and a port)';
}

/** Why a deployment may not name this server, or undefined. */
function outsideHostProblem(url: URL, ctx: Context): string | undefined {
  const local = localKind(url.hostname);
  if (local) return local;
  if (url.port && devserverPorts(ctx).includes(url.port)) return 'a devserver port';
  return undefined;
}

interface AddressOptions {
  /** The path the address must have, or a test of it. */
  path?: (pathname: string) => boolean;
  /** Extra test with the parsed address (compared with other keys). */
  also?: (url: URL, ctx: Context) => string | undefined;
  /** "{…}" placeholders stand for parts of the address (tile templates). */
  template?: boolean;
}

/**
 * An outside server's address. As delivered: absolute https on a host that is neither loopback,
 * localhost nor private, and no devserver port. In the loopback variants also plain http on
 * loopback, or a path on the page's own server (the devserver).
 */
function address(value: unknown, ctx: Context, options: AddressOptions = {}): string | undefined {
  if (typeof value !== 'string' || value === '') return 'not an address';
  const text = options.template ? value.replace(/\{[sxyz]\}/g, 'a') : value;
  if (ctx.mode === 'loopback' && /^\/(?![/\\])/.test(text)) {
    const unsafe = unsafeCharacter(text);
    if (unsafe) return unsafe;
    const path = new URL(text, BASE).pathname;
    return options.path && !options.path(path) ? 'another path' : undefined;
  }
  const url = absolute(text);
  if (typeof url === 'string') return url;
  const loopback = ctx.mode === 'loopback' && isLoopbackHost(url.hostname);
  if (url.protocol !== 'https:' && !loopback) return 'plain http';
  if (ctx.mode === 'deployment') {
    const problem = outsideHostProblem(url, ctx);
    if (problem) return problem;
  }
  const host = hostNameProblem(text);
  if (host) return host;
  if (options.path && !options.path(url.pathname)) return 'another path';
  return options.also?.(url, ctx);
}

/** The value at a dotted path of the settings file, when it is a text. */
function textAt(ctx: Context, path: string): string | undefined {
  let v: unknown = ctx.file;
  for (const key of path.split('.')) v = isRecord(v) ? v[key] : undefined;
  return typeof v === 'string' ? v : undefined;
}

/** Host (with port) of the contents server, from `server_url`. */
function contentsHost(ctx: Context): string | undefined {
  const serverUrl = textAt(ctx, 'pages.server.server_url');
  return serverUrl && URL.canParse(serverUrl) ? new URL(serverUrl).host : undefined;
}

const onContentsHost = (url: URL, ctx: Context): string | undefined => {
  const host = contentsHost(ctx);
  return host === undefined || url.host === host ? undefined : `not the host of server_url`;
};

const CONTENTS_PATH = '/tif/h5ContentsDownload/';
const LAUNCHER_PATH = `${CONTENTS_PATH}launcher_vrd/3.2.3/headunit/index.html`;
/** The phone's micro server as the head unit sees it over the Bluetooth link. */
const HEAD_UNIT_MICRO_SERVER = 'http://192.168.1.1:80';
const HOSTS_LIST = 'common/tls/HostsList.json';

/** An outside server's https address, with the path it must have where one is fixed. */
const httpsAddress = (path?: string, options: AddressOptions = {}): Rule =>
  new Rule(
    path
      ? `https address of an outside server, path "${path}"`
      : 'https address of an outside server',
    (v, ctx) => address(v, ctx, { ...options, ...(path ? { path: (p) => p === path } : {}) }),
  );

// The pages append paths to it: a query or fragment would end up inside every address.
const contentsRoot = new Rule(
  `https address on the contents host (that of server_url), ending in "${CONTENTS_PATH}"`,
  (v, ctx) =>
    typeof v === 'string' && /[?#]/.test(v)
      ? 'an address with a query or fragment'
      : address(v, ctx, { path: (p) => p.endsWith(CONTENTS_PATH), also: onContentsHost }),
);

const hostsList = new Rule(`https address of "${HOSTS_LIST}" under the contents root`, (v, ctx) => {
  const root = textAt(ctx, 'pages.server.contentsRoot') ?? CONTENTS_PATH;
  const expected = URL.canParse(root, BASE) ? new URL(HOSTS_LIST, new URL(root, BASE)) : undefined;
  return address(v, ctx, {
    path: (p) => expected === undefined || p === expected.pathname,
    also: (url) =>
      expected === undefined || !URL.canParse(root) || url.origin === expected.origin
        ? undefined
        : 'not on the server of the contents root',
  });
});

/** The launcher page's address, plain http as the head unit's start page opens it. */
const launcherPage = new Rule(
  `plain http address of the launcher on the contents host: "${LAUNCHER_PATH}?ssl=true"`,
  (v, ctx) => {
    if (typeof v !== 'string') return 'not an address';
    const url = absolute(v);
    if (typeof url === 'string') return url;
    if (url.protocol !== 'http:') return 'not plain http';
    if (ctx.mode === 'deployment') {
      const problem = outsideHostProblem(url, ctx);
      if (problem) return problem;
    }
    const host = hostNameProblem(v);
    if (host) return host;
    if (url.pathname !== LAUNCHER_PATH || url.search !== '?ssl=true') return 'another path';
    return onContentsHost(url, ctx);
  },
);

/** The micro server as the head unit reaches it; loopback (any port) in the loopback variants. */
const launcherMicroServer = new Rule(
  `plain http address of the micro server as the head unit sees it, "${HEAD_UNIT_MICRO_SERVER}"`,
  (v, ctx) => {
    if (ctx.mode === 'deployment')
      return v === HEAD_UNIT_MICRO_SERVER ? undefined : 'another address';
    if (typeof v !== 'string') return 'not an address';
    const url = absolute(v);
    if (typeof url === 'string') return url;
    return url.protocol === 'http:' && isLoopbackHost(url.hostname) && url.pathname === '/'
      ? undefined
      : 'not plain http on loopback';
  },
);

/** An address template on the page's own server ("SCHEME//HOSTNAME:PORT"), under the contents root. */
const PAGE_ORIGIN = 'SCHEME//HOSTNAME:PORT';
const pageTemplate = new Rule(`path under the contents root, after "${PAGE_ORIGIN}"`, (v, ctx) => {
  if (typeof v !== 'string' || !v.startsWith(PAGE_ORIGIN)) return `not after "${PAGE_ORIGIN}"`;
  const root = textAt(ctx, 'pages.server.contentsRoot');
  const rootPath = root && URL.canParse(root, BASE) ? new URL(root, BASE).pathname : CONTENTS_PATH;
  const path = v.slice(PAGE_ORIGIN.length);
  const unsafe = unsafeCharacter(path);
  if (unsafe) return unsafe;
  return path.startsWith(rootPath) && path.length > rootPath.length
    ? undefined
    : 'not under the contents root';
});

/** A port as written after a host: a whole number 1-65535. */
const isPort = (text: string): boolean => /^[1-9]\d{0,4}$/.test(text) && Number(text) <= 65535;

const HOST_NAME =
  /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;

/** Letters, digits, dots and hyphens, with a ":" and a port where `port` allows one. */
function isHostName(text: string, port: boolean): boolean {
  const [name, p, ...rest] = text.split(':');
  return !rest.length && (p === undefined || (port && isPort(p))) && HOST_NAME.test(name!);
}

/** A host name as such, neither loopback, localhost nor private as delivered. */
function hostProblem(v: unknown, ctx: Context, port = false): string | undefined {
  if (typeof v !== 'string' || !isHostName(v, port)) return 'not a host name';
  const [name, p] = v.split(':');
  if (ctx.mode === 'deployment') {
    return (
      localKind(name!) ?? (p && devserverPorts(ctx).includes(p) ? 'a devserver port' : undefined)
    );
  }
  return undefined;
}

const hostName = new Rule('host name of an outside server', (v, ctx) => hostProblem(v, ctx));

/** The hosts that the server environments name (per-host start page and service library). */
function environmentHosts(ctx: Context): string[] {
  const pages = isRecord(ctx.file) ? ctx.file['pages'] : undefined;
  if (!isRecord(pages)) return [];
  const hslocal = Array.isArray(pages['hslocalHosts']) ? pages['hslocalHosts'] : [];
  const library = isRecord(pages['commonLibrary']) ? pages['commonLibrary']['environments'] : {};
  const envs = isRecord(library) ? Object.values(library) : [];
  return [...hslocal, ...envs]
    .map((e) => (isRecord(e) ? e['host'] : undefined))
    .filter((h): h is string => typeof h === 'string');
}

const environmentContentsHost = new Rule(
  'contents host of a server environment (hslocalHosts or commonLibrary.environments)',
  (v, ctx) =>
    hostProblem(v, ctx) ??
    (environmentHosts(ctx).includes(v as string) ? undefined : 'no server environment names it'),
);

/** `domainZQ`: host and port of the contents server, as `server_url` names them. */
const contentsServerHost = new Rule('host of the contents server, as in server_url', (v, ctx) => {
  const problem = hostProblem(v, ctx, true);
  if (problem) return problem;
  const host = contentsHost(ctx);
  return host === undefined || v === host ? undefined : 'not the host of server_url';
});

/** `httpZQ`: the contents server's scheme; https as delivered. */
const contentsScheme = new Rule(
  'scheme of the contents server, "https://" as delivered',
  (v, ctx) =>
    v === 'https://' || (ctx.mode === 'loopback' && v === 'http://') ? undefined : 'another scheme',
);

// ---- Plain values ----

const plain = (name: string, test: (v: unknown) => boolean, secret = false): Rule =>
  new Rule(name, (v) => (test(v) ? undefined : 'another kind of value'), secret);

const text = plain('text', (v) => typeof v === 'string' && v.trim() !== '');
const flag = plain('true or false', (v) => typeof v === 'boolean');
const hex = (digits: number, lower = false): Rule =>
  plain(
    `${digits} ${lower ? 'lower-case ' : ''}hexadecimal digits`,
    (v) =>
      typeof v === 'string' && new RegExp(`^[0-9a-f${lower ? '' : 'A-F'}]{${digits}}$`).test(v),
    true,
  );
/** The rule's values, or null. */
class NullableRule extends Rule {
  constructor(private readonly rule: Rule) {
    super(`${rule.name}, or null`, () => undefined, rule.secret);
  }

  override validate(value: unknown, path: string, ctx: Context, out: string[]): void {
    if (value !== null) this.rule.validate(value, path, ctx, out);
  }
}
const nullable = (rule: Rule): Rule => new NullableRule(rule);
const list = (item: Node, minItems = 0): Rule => new ListRule(item, minItems);
const port = plain(
  'port number',
  (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 65535,
);
const pid = plain(
  'PID: 16 capital letters and digits',
  (v) => typeof v === 'string' && /^[A-Z0-9]{16}$/.test(v),
);
const version = plain(
  'version: numbers joined by "."',
  (v) => typeof v === 'string' && /^\d+(\.\d+)*$/.test(v),
);

const keyPair = { key: hex(64), secret: hex(64) };

const environment = { host: hostName, ...keyPair };

type SchemaOf<T> = {
  readonly [K in keyof T]-?: NonNullable<T[K]> extends readonly unknown[]
    ? Rule
    : NonNullable<T[K]> extends object
      ? SchemaOf<NonNullable<T[K]>> | Rule
      : Rule;
};

/** Every key of the settings file and what it holds. */
export const SETTINGS_SCHEMA = {
  pages: {
    server: {
      type: text,
      server_url: httpsAddress('/'),
      launcher_url_vehicle: launcherPage,
      contentsRoot,
      contentVersion: version,
      consumerKey: hex(64),
      consumerSecret: hex(64),
      hostsListUrl: hostsList,
      defaultHosts: list(hostName, 1),
      cappVersion: nullable(text),
    },
    hslocalHosts: list({ env: text, host: hostName, ...keyPair }, 1),
    commonLibrary: {
      environments: Object.fromEntries(ENVIRONMENT_ORDER.map((n) => [n, environment])) as Record<
        CommonEnvironmentName,
        typeof environment
      >,
      // The desktop-debugging environment's host pattern: localhost as the library delivers it.
      desktopHost: text,
      loginCallbackUrl: pageTemplate,
      userInfoUrl: httpsAddress('/api/user/user-info.php'),
      logUrl: nullable(httpsAddress()),
      logApiKey: plain(
        '25 lower-case letters and digits',
        (v) => typeof v === 'string' && /^[a-z0-9]{25}$/.test(v),
        true,
      ),
    },
    launcher: {
      httpZQ: contentsScheme,
      domainZQ: contentsServerHost,
      microServer: launcherMicroServer,
      weatherHost: hostName,
    },
    launcherDevicePasswords: {
      devicePasswords: new RecordRule(pid, hex(32, true)),
      fallbackDevicePassword: hex(32, true),
    },
    links: {
      myDorvekStoreUrl: httpsAddress(),
      myDorvekPackage: plain(
        'app package name',
        (v) => typeof v === 'string' && /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i.test(v),
      ),
      quickReferenceUrl: httpsAddress(),
      userManualUrl: httpsAddress(),
    },
    regionMap: {
      tileUrl: new Rule(
        'https address template of the tiles, with {z}, {x} and {y} (and {s})',
        (v, ctx) =>
          typeof v === 'string' && !['{z}', '{x}', '{y}'].every((p) => v.includes(p))
            ? 'without {z}, {x} and {y}'
            : address(v, ctx, { template: true }),
      ),
      osmCopyrightUrl: httpsAddress(),
      publicaMundiUrl: httpsAddress(),
      placeSearchUrl: httpsAddress(),
    },
    shell: {
      healthCheckUrl: httpsAddress('/app/launcher/index.html'),
      fallbackUrl: httpsAddress('/app/launcher/index.html'),
      widgetHosts: list(environmentContentsHost, 1),
    },
    mapUpdate: {
      fullPayloadLog: flag,
    },
  },
  devserver: {
    contentsPort: port,
    microPort: port,
    launcherPid: pid,
  },
} satisfies SchemaOf<Settings>;

/** Everything wrong with a settings file, one line per key. */
export function checkSettings(file: unknown, mode: Mode): string[] {
  const out: string[] = [];
  validateNode(SETTINGS_SCHEMA, file, 'settings', { mode, file }, out);
  return out.map((line) => line.replace(/^settings\./, ''));
}
