// The benchmark's command line: each case against its bare baseline in the same run, on
// loopback, with the browser tests' Chromium throttled 4x; the start-ups of the More screen and
// the launcher also against their request chain's floor; then the page cache over a slow mobile
// link. Run through scripts/bench.mjs.
import { chromium } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { makeCertificate } from '../devserver/certificate';
import { LINKS, type LinkProfile } from '../devserver/link';
import { chromiumPath } from '../e2e/support/chromium';
import { LAUNCH_ARGS } from '../e2e/support/launchArgs';
import { cases, linkCases } from './cases';
import { CPU_SLOWDOWN } from './run';
import { runLink, runLoopback } from './runners';
import { largestShapeFile } from './setups';

const QUICK = process.argv.includes('--quick');
const ROUNDS = QUICK ? 1 : 7;
/** Rounds of the mobile-link cases: each takes seconds of link time. */
const LINK_ROUNDS = QUICK ? 1 : 3;
const PROFILE = process.argv.includes('--profile');

/** The cases --case names (all without it). */
function chosen<T extends { id: string }>(list: T[]): T[] {
  const only = process.argv.indexOf('--case');
  if (only < 0) return list;
  const ids = (process.argv[only + 1] ?? '').split(',');
  return list.filter((c) => ids.includes(c.id));
}

/** --link loopback or mobile runs one table; both run by default. */
function linkChoice(): { loopback: boolean; link?: [string, LinkProfile] } {
  const at = process.argv.indexOf('--link');
  const name = at < 0 ? undefined : process.argv[at + 1];
  if (name === undefined) return { loopback: true, link: ['mobile', LINKS['mobile']!] };
  if (name === 'loopback') return { loopback: true };
  const profile = LINKS[name];
  if (!profile)
    throw new Error(
      `--link ${name}: no such link; known: loopback, ${Object.keys(LINKS).join(', ')}`,
    );
  return { loopback: false, link: [name, profile] };
}

async function main(): Promise<number> {
  const which = linkChoice();
  // The HTTP/2 contents server's certificate, made for this run; only this browser trusts it.
  const certificate = makeCertificate();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...LAUNCH_ARGS, `--ignore-certificate-errors-spki-list=${certificate.spkiHash}`],
  });
  const results: unknown[] = [];
  const linkResults: unknown[] = [];
  let failed = false;
  try {
    const loopback = which.loopback ? chosen(cases(largestShapeFile())) : [];
    const link = which.link ? chosen(linkCases()) : [];
    if (loopback.length)
      failed =
        (await runLoopback(browser, loopback, { rounds: ROUNDS, profile: PROFILE }, results)) ||
        failed;
    if (loopback.length && link.length) console.log('');
    if (which.link && link.length)
      failed =
        (await runLink(
          browser,
          which.link,
          link,
          { rounds: LINK_ROUNDS, profile: PROFILE },
          certificate,
          linkResults,
        )) || failed;
  } finally {
    await browser.close();
  }

  await mkdir('bench', { recursive: true });
  const out = {
    date: new Date().toISOString(),
    cpuSlowdown: CPU_SLOWDOWN,
    rounds: ROUNDS,
    linkRounds: LINK_ROUNDS,
    cases: results,
    linkCases: linkResults,
  };
  await writeFile(join('bench', 'results.json'), `${JSON.stringify(out, null, 2)}\n`);
  console.log('figures written to bench/results.json');
  return failed ? 1 : 0;
}

process.exitCode = await main();
