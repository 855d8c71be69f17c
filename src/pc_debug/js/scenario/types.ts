// Scenario entries and the scenario class form the player plays.

/** One SDK notification payload, or a harness-only entry, with an optional step. */
export interface SenarioEntry {
  notify: string;
  data?: Record<string, unknown>[];
  info?: Record<string, string>;
  deviceCode?: string;
  productCode?: string;
  mapJson?: Record<string, unknown>;
  /** Runs 250 ms after the entry is sent; never sent, never stored. */
  func?: () => void;
  /** Set by the player when it sends the entry. */
  type?: string;
}

export interface Senario {
  queue: SenarioEntry[];
  start(): void;
}

export type SenarioClass = new () => Senario;

/** Ready-made harness-only entries; the same record each time. */
export const Queue = {
  extend_didAccessoryDisconnect: { notify: 'extend_didAccessoryDisconnect' } as SenarioEntry,
  extend_didAccessoryConnect: { notify: 'extend_didAccessoryConnect' } as SenarioEntry,
  extend_onNativeEvent: { notify: 'extend_onNativeEvent' } as SenarioEntry,
  wait: { notify: 'dummy', data: [{}] } as SenarioEntry,
};
