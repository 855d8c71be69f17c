import { HOST_RESOLVER_RULES } from './hosts';

/** Chromium's flags for the browser tests and the benchmark. */
export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // No name resolves but loopback and the test hosts.
  `--host-resolver-rules=${HOST_RESOLVER_RULES}`,
];
