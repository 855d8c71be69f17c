// What a case is made of: its sides, the run of one side and the sample it takes.
import type { Browser, Page } from '@playwright/test';
import type { DevServer } from '../devserver/index';

export const CPU_SLOWDOWN = 4;
/** A sample that has not reached its mark by then stops its case. */
export const BOUND_MS = Number(process.env['BENCH_BOUND_MS'] ?? 60_000);
export const STEPS = 40;
/** Steps of case 9: each is a whole check. */
export const CHECK_STEPS = 10;
export const LIST_ROWS = 300;
export const BARE = 'bench-bare';
export const PHONE = { width: 360, height: 740 };
export const HEAD_UNIT = { width: 800, height: 480 };

export interface Sample {
  /** Milliseconds to the side's mark. */
  ms: number;
  /** A first visit over the link: its floor there, in milliseconds. */
  floor?: number;
  /** Mean milliseconds of one step (tap, redraw), where the case has one. */
  step?: number;
  /** Milliseconds of the page's longest task up to its mark, where the case reports it. */
  longestTask?: number;
}

export interface Side {
  run(ctx: Run): Promise<Sample>;
}

export type SideName = 'case' | 'bare' | 'floor';

export interface Case {
  id: string;
  title: string;
  target?: number;
  measured: string;
  step?: string;
  stepTarget?: string;
  /** The longest task up to the mark is reported, with this target in ms. */
  longestTaskTarget?: number;
  /** Where the longest task's span ends, for its row; the first check laid out by default. */
  longestTaskUntil?: string;
  side: Side;
  bare: Side;
  /** The case's request chain, replayed alone by the floor page (bench/pages/floor). */
  floor?: Side;
}

/** A page the page cache serves: how the phone opens it, its worker's manifest, its document. */
export interface CachedPage {
  /** Its surroundings: the phone's stand-ins and store. */
  prepare(page: Page, server: DevServer): Promise<void>;
  open(page: Page, server: DevServer): Promise<unknown>;
  manifest: string;
  /** Its document's address, which the worker serves on the second visit. */
  document: RegExp;
}

/**
 * A page cache case over the mobile link, over HTTP/1.1 and over HTTP/2: the first visit and
 * the second, from the worker; the first also on loopback, for the page's own work.
 */
export interface LinkCase {
  id: string;
  title: string;
  page: CachedPage;
}

/** The two protocols of the mobile-link table. */
export const PROTOCOLS = ['HTTP/1.1', 'HTTP/2'] as const;
export type Protocol = (typeof PROTOCOLS)[number];

/** What one round took of a link case. */
export interface LinkTaken {
  /** Both visits over the link, by protocol. */
  visits: Record<Protocol, [first: Sample, second: Sample]>;
  /** The first visit on loopback: the page's own work and the waits its protocol fixes. */
  own: Sample;
}

/** What one round took of a loopback case, by side. */
export interface Taken {
  case: Sample;
  bare: Sample;
  floor?: Sample;
}

export interface Run {
  browser: Browser;
  server: DevServer;
  /** The case's id. */
  id: string;
  name: string;
  /** Which side the sample measures, for --profile's output. */
  side?: SideName;
  /** --profile: each sample prints where its time went. */
  profile: boolean;
}

export class CaseError extends Error {}
