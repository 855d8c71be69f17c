import { httpRequest } from '../../shared/http';

export interface Probe {
  scheme: 'https' | 'http';
  port: number;
}

/** Where the phone's micro server may listen, tried in this order. */
export const PROBES: readonly Probe[] = [
  { scheme: 'https', port: 8443 },
  { scheme: 'https', port: 8444 },
  { scheme: 'http', port: 8008 },
  { scheme: 'http', port: 8009 },
];
export const PROBE_TIMEOUT = 3000;
export const PROBE_ROUND_PAUSE = 5000;

export const probeOrigin = (p: Probe): string => `${p.scheme}://127.0.0.1:${p.port}`;

/**
 * The page's one probe chain: "/version" on each probe in turn until one answers with a success
 * status, a new round 5000 ms after the last probe failed. A call while the chain runs joins it.
 */
export function createProbeChain(onFound: (probe: Probe) => void): () => void {
  let running = false;
  const attempt = (i: number): void => {
    const probe = PROBES[i]!;
    void httpRequest({ url: `${probeOrigin(probe)}/version`, timeoutMs: PROBE_TIMEOUT }).then(
      (r) => {
        if (r.ok) {
          running = false;
          onFound(probe);
        } else if (i + 1 < PROBES.length) {
          attempt(i + 1);
        } else {
          setTimeout(() => attempt(0), PROBE_ROUND_PAUSE);
        }
      },
    );
  };
  return () => {
    if (running) return;
    running = true;
    attempt(0);
  };
}
