/*
 * Drives the wired search box and result list through a fake host, with real DOM events and
 * place-search answers that the tests release by hand. Holding the answers lets two searches be
 * open at once, which shows that the serial number decides whose result counts. The wiring must
 * run before a search, because it puts the input into `$searchBox`, where `enterSearchBox` reads
 * the text. The last test follows one path through the page: hit tapped, offer shown, box emptied,
 * overlay tapped.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeMapHost } from '../testing/fakeMapHost';
import { useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { square } from '../testing/testShapes';
import { enterSearchBox, wireSearchBox, wireSearchResults } from './mapSearchBox';

useRegionPageTestEnv(() => {
  document.body.innerHTML =
    '<div id="overlay" name="overlay"></div><div id="searchBox"><div></div></div>' +
    '<input id="tagKeySearch"><div id="search_list"></div><div id="map"></div>' +
    '<div id="update_list"></div><div id="autoRegionsSetting_list"></div>';
});

/** Regions 1 and 2, squares of one degree at (0, 0) and (10, 10); the search box wired. */
function searchBoxHost() {
  const host = new FakeMapHost({
    regions: [
      [1, 'Alpha'],
      [2, 'Bravo'],
    ],
    shapes: [square(1, 0, 0), square(2, 10, 10)],
  });
  wireSearchBox(host);
  wireSearchResults(host);
  return { host, input: document.querySelector<HTMLInputElement>('#tagKeySearch')! };
}

/** The place search answers when told: a list of hits, or a network failure for null. */
function heldSearches() {
  const answers: ((body: string | null) => void)[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      () =>
        new Promise<Response>((done, fail) =>
          answers.push((body) =>
            body === null ? fail(new TypeError('offline')) : done(new Response(body)),
          ),
        ),
    ),
  );
  // The stub goes on pushing to this same array, so a test sees later requests appear in it, one
  // entry per `fetch` in the order made.
  return answers;
}

const listed = () =>
  [...document.querySelectorAll('#search_list li span')].map((l) => l.textContent);

describe('a search from the box', () => {
  it('only the latest search counts, its failure included; a blank text searches nothing', async () => {
    const answers = heldSearches();
    const { host, input } = searchBoxHost();
    input.value = 'Alpha town';
    enterSearchBox(host);
    input.value = 'Bravo town';
    enterSearchBox(host);
    // By now the second search has raised `searchSerial`, so this answer finds its own number
    // outdated and returns before touching the page.
    answers[0]!('[{"lat":"0.5","lon":"0.5"}]');
    answers[1]!('[{"lat":"10.5","lon":"10.5"}]');
    await vi.waitFor(() => expect(host.calls).toContain('loading false'));
    // Two starts but one end: the outdated search must not switch the loading state off while the
    // newer one is still running.
    expect(host.calls.filter((c) => c.startsWith('loading'))).toEqual([
      'loading true',
      'loading true',
      'loading false',
    ]);
    expect(host.searchResult).toEqual([{ lat: 10.5, lon: 10.5 }]);
    expect(listed()).toEqual(['Alpha', 'Bravo']);

    host.calls = [];
    // The box still holds 'Bravo town', so this is a third request; the one after it outdates it,
    // and its network failure must then raise no dialog.
    enterSearchBox(host);
    input.value = 'Alpha town';
    enterSearchBox(host);
    answers[2]!(null);
    answers[3]!('[]');
    await vi.waitFor(() => expect(host.calls).toContain('ok dialog noDataFromNominatim'));
    expect(host.calls.some((c) => c.includes('notifynetworkerror'))).toBe(false);
    // Emptied so that the blank-text check below counts new requests alone.
    answers.length = 0;

    host.calls = [];
    input.value = '  ';
    enterSearchBox(host);
    expect(answers).toHaveLength(0);
    expect(host.calls).toEqual([]);
  });

  it('a failed search says so and closes on OK', async () => {
    const answers = heldSearches();
    const { host, input } = searchBoxHost();
    input.value = 'Alpha town';
    enterSearchBox(host);
    answers[0]!(null);
    await vi.waitFor(() => expect(host.calls).toContain('ok dialog notifynetworkerror'));
    expect(host.calls).toContain('loading false');
    host.okAction!();
    expect(host.calls.at(-1)).toBe('dialog closed');
  });
});

describe('the search box and the result list', () => {
  it('a tap on a hit offers the way to its region; emptying the box ends the offer and clears the destination', () => {
    const { host, input } = searchBoxHost();
    const list = document.getElementById('search_list')!;
    list.innerHTML =
      '<ul><li><a><span data-regionid="2" data-latitude="10.5" data-longitude="10.5">Bravo</span></a></li></ul>';
    // The tap lands on the link, which carries no region data; the handler steps down to its last
    // child, the span that does.
    list.querySelector('a')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(host.destination?.regionID).toBe('2');
    expect([host.mapEnable, document.getElementById('update_list')!.style.display]).toEqual([
      false,
      'none',
    ]);

    input.value = '';
    // Setting `value` from code fires no event, so the emptying has to be announced by hand.
    input.dispatchEvent(new Event('input'));
    expect([host.mapEnable, document.getElementById('update_list')!.style.display]).toEqual([
      true,
      '',
    ]);
    expect(host.destination).toBeNull();
    expect(document.getElementById('autoRegionsSetting_list')!.children).toHaveLength(0);
    expect(document.querySelector('#searchBox > div')!.className).toBe(
      'mobile-ota-search-overlay-serchBox-on',
    );
    // A tap on the page overlay lowers the raised box, and only then.
    const overlay = document.getElementById('overlay')!;
    overlay.click();
    expect(document.querySelector('#searchBox > div')!.className).toBe(
      'mobile-ota-search-overlay-serchBox-off',
    );
  });
});
