// The cases: on loopback each with its bare baseline (and its floor, where it has one), and
// the page cache's cases over the mobile link.
import { launcherDir } from '../devserver/launcher';
import { floorSide, keepChain } from './floors';
import { longestTask, readyMark, steps, watchLongTasks } from './marks';
import { CHECKED_MARK, ROWS_MARK } from './pages/benchPage';
import { READY_MARK } from '../src/shared/readyMark';
import { ChainRecorder } from './record';
import { regionMapStartCase } from './regionMapStart';
import {
  BARE,
  CHECK_STEPS,
  LIST_ROWS,
  PHONE,
  type Case,
  type LinkCase,
  type Run,
  type Sample,
  type Side,
} from './run';
import { sample } from './sample';
import { bareMapQuery, HEAD_UNIT_SAMPLE, headUnitPage, openMore, phonePage } from './setups';
import { bothVisits, gen4Page, MORE_PAGE } from './visits';

/** A page of the bench's own pages, served under /bench/. */
function benchPage(
  path: string,
  o: {
    viewport?: typeof PHONE;
    steps?: number;
    /** The mark that ends the measure. */
    mark?: string;
    /** The mark up to which the longest task is reported, if any. */
    longestTaskUntil?: string;
  } = {},
): Side {
  const mark = o.mark ?? READY_MARK;
  const until = o.longestTaskUntil;
  return {
    run: (ctx) =>
      sample(ctx, { viewport: o.viewport ?? PHONE }, async (page) => {
        // Set up before the navigation, so that the page's earliest tasks fall under the watch
        // too.
        if (until) await watchLongTasks(page, until);
        // Read once the watch is in place and right before the navigation, so that the set-up lies
        // outside the measured time.
        const since = Date.now();
        await page.goto(`${ctx.server.contentsOrigin}/bench/${path}`);
        const ms = await readyMark(page, ctx.name, since, mark);
        // Read before the steps run, so that it describes the start alone. Without a mark to watch
        // up to, the key is left out of the sample instead of being set to undefined.
        const longest = until ? { longestTask: await longestTask(page, until) } : {};
        // The steps begin only when the start-up time is already taken, so their work adds nothing
        // to ms.
        return { ms, ...longest, step: await steps(page, o.steps) };
      }),
  };
}

/**
 * Both sides prepare the same head-unit page and open the same address; the bare one differs only
 * in the extra BARE parameter and in keeping no chain.
 */
const launcherSide = (bare: boolean): Side => ({
  run: (ctx) =>
    sample(ctx, HEAD_UNIT_SAMPLE, async (page) => {
      const rec = new ChainRecorder(page);
      await headUnitPage(rec.page, ctx.server);
      // Joined between the origin and index.html without separators, so it has to begin and end
      // with a slash.
      const dir = launcherDir(ctx.server.settings.pages.server);
      const since = Date.now();
      await page.goto(
        `${ctx.server.contentsOrigin}${dir}index.html?ssl=true${bare ? `&${BARE}` : ''}`,
      );
      const ms = await readyMark(page, ctx.name, since);
      // keepChain stores the chain under the case's id, which both sides share. Keeping the bare
      // run's chain as well would replace the one the floor page has to replay.
      if (!bare) await keepChain(ctx, rec);
      return { ms };
    }),
});

export function linkCases(): LinkCase[] {
  return [
    { id: '6', title: 'More screen', page: MORE_PAGE },
    {
      id: '7',
      title: 'Region list (regions outside the area maps)',
      page: gen4Page('regionList.html', 'OTHER'),
    },
    { id: '8', title: 'Region map, United States', page: gen4Page('regionMap.html', 'USA') },
  ];
}

/** Both visits come from one sample: whichever side runs first runs it, the other takes its half. */
function pairedSides(run: (ctx: Run) => Promise<[Sample, Sample]>): [Side, Side] {
  // Shared by the two sides: the run under way, or undefined when the next take has to start one.
  let pending: Promise<[Sample, Sample]> | undefined;
  // Counts takes, not sides, so each side has to be taken once per round; the same side taken
  // twice would use up the pair.
  let taken = 0;
  const take = async (ctx: Run, i: 0 | 1) => {
    // The first take starts the run with its own ctx; the ctx of the second take goes unused. If
    // the run fails, both takes reject with the same error.
    pending ??= run(ctx);
    // A local copy, because the second take clears pending before it awaits the pair.
    const pair = pending;
    // Cleared at once, not after the await, so that a later take starts afresh: takes 1 and 2
    // share one run, take 3 starts the next.
    if (++taken === 2) {
      pending = undefined;
      taken = 0;
    }
    return (await pair)[i];
  };
  return [{ run: (ctx) => take(ctx, 0) }, { run: (ctx) => take(ctx, 1) }];
}

export function cases(shapeCode: string): Case[] {
  // Sides are handed out by position, so the callback swaps the visits: bothVisits gives the first
  // visit first, while case 5 measures the second against it.
  const [second, first] = pairedSides(async (ctx) => {
    const [f, sec] = await bothVisits(ctx, MORE_PAGE);
    return [sec, f];
  });
  return [
    {
      id: '1',
      title: 'More screen start-up',
      target: 1.5,
      measured: 'navigation to the start-up mark / bare page with the same scripts, load event',
      side: {
        run: (ctx) =>
          sample(ctx, { viewport: PHONE }, async (page) => {
            const rec = new ChainRecorder(page);
            await phonePage(rec.page, ctx.server);
            const since = Date.now();
            await openMore(page, ctx.server);
            const ms = await readyMark(page, ctx.name, since);
            // Has to happen in a run of this side before the floor side runs: floorSide throws a
            // CaseError while no chain is stored for the case. It comes after the mark is read, so
            // it does not lengthen ms.
            await keepChain(ctx, rec);
            return { ms };
          }),
      },
      bare: {
        run: (ctx) =>
          sample(ctx, { viewport: PHONE }, async (page) => {
            // The same stand-ins as the case, so that their scripts weigh on both sides.
            await phonePage(page, ctx.server);
            const since = Date.now();
            // Nothing is recorded here, since the floor replays the chain of the case itself. The
            // path follows pagesUrl directly, so that address must end in a slash.
            await page.goto(`${ctx.server.pagesUrl}more/index.html?countrycode=US&${BARE}`);
            return { ms: await readyMark(page, ctx.name, since) };
          }),
      },
      floor: floorSide({ viewport: PHONE }, phonePage),
    },
    {
      id: '2',
      title: `Region map, shape file ${shapeCode}`,
      target: 1.3,
      measured: 'navigation to every region layer drawn / plain Leaflet',
      step: 'one selection tap to its colour / plain Leaflet style change',
      side: benchPage(`more/mobile_ota/gen4/regionMap.html?code=${shapeCode}`),
      bare: benchPage(`more/mobile_ota/gen4/regionMapBare.html?${bareMapQuery(shapeCode)}`),
    },
    {
      id: '3',
      title: `First-generation list, ${LIST_ROWS} rows`,
      target: 2,
      measured: 'reply to the last row laid out / plain DOM list',
      step: 'one progress redraw / setting one text node',
      side: benchPage('more/updateList.html'),
      bare: benchPage('more/plainList.html'),
    },
    {
      id: '4',
      title: 'Launcher start, 800x480',
      target: 1.5,
      measured: 'navigation to the first icon of the grid / bare page with the same bytes',
      side: launcherSide(false),
      bare: launcherSide(true),
      floor: floorSide(HEAD_UNIT_SAMPLE, headUnitPage),
    },
    {
      id: '5',
      title: 'Page cache, More screen',
      measured: 'second visit from the worker / first visit, to the start-up mark',
      side: second,
      bare: first,
    },
    // 6 to 8 are the mobile-link cases.
    {
      id: '9',
      title: `Region list, ${LIST_ROWS} regions`,
      target: 2,
      measured:
        "reply to the last row laid out with the stored selection applied, by the list page's manager / plain DOM list",
      step: 'one toggle and the check again / setting one text node',
      longestTaskTarget: 200,
      side: benchPage('more/mobile_ota/gen4/regionList.html', {
        steps: CHECK_STEPS,
        mark: ROWS_MARK,
        // Up to the first check laid out, which the start runs next.
        longestTaskUntil: CHECKED_MARK,
      }),
      bare: benchPage('more/plainList.html', { longestTaskUntil: READY_MARK }),
    },
    regionMapStartCase(),
  ];
}
