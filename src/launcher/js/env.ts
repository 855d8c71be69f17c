export type Machine = 'vehicle' | 'phone';

export interface LauncherMode {
  machine: Machine;
  /** True in desktop mode. */
  computer: boolean;
}

const TESTS: [string, LauncherMode][] = [
  ['iPhone', { machine: 'phone', computer: false }],
  ['iPod', { machine: 'phone', computer: false }],
  ['iPad', { machine: 'phone', computer: false }],
  ['Android', { machine: 'phone', computer: false }],
  ['Chrome', { machine: 'vehicle', computer: true }],
  ['Firefox', { machine: 'vehicle', computer: true }],
  ['demobrowser', { machine: 'vehicle', computer: true }],
];

/** The run-time environment from the user-agent text; the first word found wins. */
export function detectMode(userAgent: string): LauncherMode {
  for (const [word, mode] of TESTS) {
    if (userAgent.indexOf(word) >= 0) return { machine: mode.machine, computer: mode.computer };
  }
  return { machine: 'vehicle', computer: false };
}
