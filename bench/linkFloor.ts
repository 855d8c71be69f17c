// The floor of a first visit over a slow link: the bytes it fetched at the link's rate, plus
// one round trip for each step of its longest chain of requests, where a step can only start
// once the answer it needs has come. The chain comes from what the page needs, not from the
// order its requests happened to leave in:
// - the document (a redirect is one step more, a new connection one round trip more);
// - a file the document names (a tag, a fetch-ahead link) comes one step after it; a file the
//   sequential loader brings in one step after the start scripts that name it (the loader and
//   the page's start script, from the loader's own lists); a chunk one step after the module
//   that imports it; a file a style sheet names one step after the style sheet;
// - anything else the running code asked for comes one step after the start files it needed to
//   run (the start files up to the last one its initiator's stack names, or all of them), and
//   after the answer of each request of the same code (their initiators' stacks share a script)
//   that reached the page before it left.
// A request whose answer the page never reads (the page cache's manifest, asked for only so
// that the worker runs its change test) counts with its bytes, but no step waits for it, so it
// ends no chain.

export interface LinkRequest {
  url: string;
  method: string;
  /** The browser's resource type (Document, Script, Fetch, …). */
  type: string;
  /** The browser's initiator type (parser, script, other, …). */
  initiator: string;
  /** The initiator's address and the scripts on its stack, innermost first. */
  initiatorUrls: string[];
  /** Index of the request this one is a redirect of. */
  redirectOf?: number;
  /** Sent on a connection of its own, which costs a round trip first (two over TLS). */
  newConnection?: boolean;
  /** The protocol its answer came over ("http/1.1", "h2"). */
  protocol?: string;
  /** Wall-clock ms. */
  sentAt: number;
  answeredAt?: number;
  /** Bytes that came over the network for it, headers included. */
  bytes?: number;
}

/** What the page's files say about one another, as absolute addresses. */
export interface PageStructure {
  /** Files the document names. */
  named: string[];
  /** The start files in the order they run: the document's scripts and style sheets, then the loader's. */
  starts: string[];
  /** Files that the loader brings in; they need every start file before the first of them. */
  loaded: string[];
  /** Each built module's static imports. */
  imports: Map<string, string[]>;
  /** Addresses whose answers the page never reads. */
  unread?: string[];
}

export interface Step {
  request: LinkRequest;
  depth: number;
  /** The step it waited for. */
  after?: Step;
  /** How it came into the chain. */
  why: string;
  /** Its answer is never read: nothing waits for it. */
  unread?: boolean;
}

/** Round trips a new connection costs before its first request: TCP's, and over https TLS 1.3's. */
export function handshakeRoundTrips(origin: string): number {
  return new URL(origin).protocol === 'https:' ? 2 : 1;
}

/**
 * The longest chain's steps and the depth of each request, from the document on; a document on
 * a new connection waits `handshake` round trips more.
 */
export function chainSteps(requests: LinkRequest[], page: PageStructure, handshake = 1): Step[] {
  const steps: Step[] = [];
  const byUrl = new Map<string, Step>();
  const starts = new Set(page.starts);
  const named = new Set(page.named);
  const loaded = new Set(page.loaded);
  const unread = new Set(page.unread);
  const importedBy = new Map<string, string[]>();
  for (const [module, list] of page.imports)
    for (const f of list) importedBy.set(f, [...(importedBy.get(f) ?? []), module]);
  /** The first start file (in running order) whose running brings a file in: itself, or one importing it. */
  const startOf = (url: string, seen = new Set<string>()): number => {
    if (starts.has(url)) return page.starts.indexOf(url);
    if (seen.has(url)) return -1;
    seen.add(url);
    const found = (importedBy.get(url) ?? []).map((m) => startOf(m, seen)).filter((i) => i >= 0);
    return found.length ? Math.min(...found) : -1;
  };
  const deepest = (list: (Step | undefined)[]): Step | undefined =>
    list.reduce<Step | undefined>((a, b) => (b && (!a || b.depth > a.depth) ? b : a), undefined);
  /** The deepest step among a start file and everything it imports. */
  const closure = (url: string, seen = new Set<string>()): Step | undefined => {
    if (seen.has(url)) return undefined;
    seen.add(url);
    return deepest([byUrl.get(url), ...(page.imports.get(url) ?? []).map((f) => closure(f, seen))]);
  };
  /** The deepest step the start files up to `last` (in running order) need. */
  const runReady = (last: number) => deepest(page.starts.slice(0, last + 1).map((s) => closure(s)));
  const lastStart = (r: LinkRequest) => {
    const at = Math.max(-1, ...r.initiatorUrls.map((u) => startOf(u)));
    return at < 0 ? page.starts.length - 1 : at;
  };
  const firstLoaded = page.starts.findIndex((s) => loaded.has(s));

  let document: Step | undefined;
  const code: Step[] = [];
  for (const r of requests) {
    if (r.type === 'Other') continue; // the browser's own (the favicon)
    const step: Step = { request: r, depth: 1, why: '' };
    if (r.type === 'Document') {
      const from =
        r.redirectOf === undefined
          ? undefined
          : steps.find((s) => s.request === requests[r.redirectOf!]);
      step.after = from;
      step.depth = (from?.depth ?? 0) + 1 + (r.newConnection ? handshake : 0);
      step.why = from ? 'redirect' : r.newConnection ? 'document, new connection' : 'document';
      document = step;
    } else {
      const url = r.url;
      const ways: [Step | undefined, string][] = [];
      if (named.has(url)) ways.push([document, 'named by the document']);
      if (loaded.has(url))
        ways.push([runReady(firstLoaded < 0 ? page.starts.length - 1 : firstLoaded - 1), 'loader']);
      for (const m of importedBy.get(url) ?? []) ways.push([byUrl.get(m), 'imported']);
      if (
        r.initiator === 'parser' &&
        r.initiatorUrls[0] &&
        r.initiatorUrls[0] !== document?.request.url
      )
        ways.push([byUrl.get(r.initiatorUrls[0]), 'named by a style sheet']);
      const known = ways.filter(([s]) => s);
      if (known.length) {
        const [after, why] = known.reduce((a, b) => (b[0]!.depth < a[0]!.depth ? b : a));
        step.after = after;
        step.why = why;
      } else {
        // Asked for by the running code.
        const mine = new Set(r.initiatorUrls);
        const answered = code.filter(
          (c) =>
            c.request.answeredAt !== undefined &&
            c.request.answeredAt <= r.sentAt &&
            c.request.initiatorUrls.some((u) => mine.has(u)),
        );
        step.after = deepest([runReady(lastStart(r)), ...answered]);
        step.why = 'running code';
        if (unread.has(url)) step.unread = true;
        else if (r.type === 'Fetch' || r.type === 'XHR') code.push(step);
      }
      step.depth = (step.after?.depth ?? 0) + 1;
    }
    steps.push(step);
    if (!byUrl.has(r.url) || r.type === 'Document') byUrl.set(r.url, step);
  }
  return steps;
}

/** The deepest step whose answer is read, and the chain that leads to it from the document. */
export function longestChain(steps: Step[]): Step[] {
  const end = steps.reduce<Step | undefined>(
    (a, b) => (!b.unread && (!a || b.depth > a.depth) ? b : a),
    undefined,
  );
  const chain: Step[] = [];
  for (let s = end; s; s = s.after) chain.unshift(s);
  return chain;
}

export interface LinkFloor {
  /** Round trips of the longest chain. */
  roundTrips: number;
  /** Bytes of the page's own requests. */
  bytes: number;
  ms: number;
  chain: Step[];
}

/**
 * The floor of the steps' requests (the page's own; the page cache's worker filling its cache
 * beside the page is not the page's need).
 */
export function linkFloor(
  steps: Step[],
  link: { rttMs: number; downBitsPerSecond: number },
): LinkFloor {
  const bytes = steps.reduce((sum, s) => sum + (s.request.bytes ?? 0), 0);
  const chain = longestChain(steps);
  const roundTrips = chain.at(-1)?.depth ?? 0;
  const ms = roundTrips * link.rttMs + (bytes * 8 * 1000) / link.downBitsPerSecond;
  return { roundTrips, bytes, ms, chain };
}

/**
 * --profile: the floor's figures and its longest chain, times in ms from `start`; `allBytes`
 * is what came down the link meanwhile, the worker's included. Each step of the chain: when it
 * left and when its answer was in, how long it left after the answer it waited for (the
 * page's time) and how long its answer took (the link's).
 */
export function describeFloor(floor: LinkFloor, start: number, allBytes: number): string[] {
  const t = (n: number | undefined) => (n === undefined ? '-' : (n - start).toFixed(0)).padStart(6);
  const d = (n: number | undefined) => (n === undefined ? '-' : `+${n.toFixed(0)}`).padStart(6);
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const lines = [
    `floor ${floor.ms.toFixed(0)} ms: ${floor.roundTrips} round trips, ${kib(floor.bytes)} for the page (${kib(allBytes)} down the link until the mark)`,
    '  sent answer depth  after  took  request (why it waits)',
  ];
  for (const s of floor.chain) {
    const { url, sentAt, answeredAt, bytes } = s.request;
    const name = url.replace(/^.*\/(?=[^/]+\/?$)/, '');
    const ready = s.after ? s.after.request.answeredAt : start;
    const took = answeredAt === undefined ? undefined : answeredAt - sentAt;
    lines.push(
      `${t(sentAt)} ${t(answeredAt)} ${String(s.depth).padStart(5)} ${d(ready === undefined ? undefined : sentAt - ready)} ${d(took)}  ${name} (${s.why}${bytes ? `, ${kib(bytes)}` : ''})`,
    );
  }
  return lines;
}
