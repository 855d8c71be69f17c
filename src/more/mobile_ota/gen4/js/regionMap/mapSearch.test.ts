/*
 * Exercises the place search in two separate halves: the request, with `fetch` stubbed, and the
 * showing of hits, on a page of a few bare elements. Each test makes its own fake host, which
 * keeps the state the search sets and records calls as short strings. The showing half is handed
 * its hits directly, so it needs no request to have run before.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeMapHost } from '../testing/fakeMapHost';
import { useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { square } from '../testing/testShapes';
import { sendAsyncRequestOSM, showSearchResult } from './mapSearch';

useRegionPageTestEnv(() => {
  document.body.innerHTML =
    '<div id="overlay" name="overlay"></div><div id="searchBox"><div></div></div>' +
    '<div id="search_list"></div><div id="map"></div><div id="update_list"></div>';
});

/** Regions 1 and 2, squares of one degree at (0, 0) and (10, 10). */
const searchHost = () =>
  new FakeMapHost({
    regions: [
      [1, 'Alpha'],
      [2, 'Bravo'],
    ],
    shapes: [square(1, 0, 0), square(2, 10, 10)],
  });

describe('the place search request', () => {
  it('keeps the usable hits of the answer, asked for in the phone country', async () => {
    // The second entry has no numeric latitude and no longitude, so it must be dropped without
    // failing the whole answer; the first one's strings come back as numbers.
    const fetch = vi.fn(() =>
      Promise.resolve(new Response('[{"lat":"0.5","lon":"0.5"},{"lat":"x"}]', { status: 200 })),
    );
    vi.stubGlobal('fetch', fetch);
    const host = searchHost();
    await expect(sendAsyncRequestOSM(host, 'Alpha town')).resolves.toEqual([
      { lat: 0.5, lon: 0.5 },
    ]);
    expect(host.searchResult).toEqual([{ lat: 0.5, lon: 0.5 }]);
    const [url] = fetch.mock.calls[0] as unknown as [string];
    expect(url).toContain('countrycodes=US');
  });

  it.each([
    ['an error status', () => Promise.resolve(new Response('[]', { status: 500 }))],
    ['an answer that is no list', () => Promise.resolve(new Response('{}', { status: 200 }))],
  ])('%s fails the search and keeps no answer', async (_name, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const host = searchHost();
    await expect(sendAsyncRequestOSM(host, 'Alpha town')).rejects.toThrow();
    // `sendAsyncRequestOSM` throws before it reaches `setState`, so a failed search leaves the
    // field as it was.
    expect(host.searchResult).toBeNull();
  });
});

describe('the search result', () => {
  it('lists the regions near the hits by name over the hidden map', () => {
    const host = searchHost();
    showSearchResult(host, [{ lat: 0.5, lon: 0.5 }]);
    const labels = [...document.querySelectorAll('#search_list li span')];
    expect(labels.map((l) => [l.textContent, l.getAttribute('data-regionid')])).toEqual([
      ['Alpha', '1'],
      ['Bravo', '2'],
    ]);
    expect(host.$searchList).toBe(document.getElementById('search_list'));
    expect(document.getElementById('map')!.style.visibility).toBe('hidden');
  });

  it('no region near any hit asks for another search; its OK raises the search box again', () => {
    // With no shapes on the map there is nothing to measure the hit against, so the grouping comes
    // back empty.
    const host = new FakeMapHost({ regions: [[1, 'Alpha']] });
    showSearchResult(host, [{ lat: 0.5, lon: 0.5 }]);
    expect(host.calls).toEqual(['ok dialog noDataFromNominatim']);
    expect(document.querySelectorAll('#search_list li')).toHaveLength(0);
    host.okAction!();
    expect(host.calls).toContain('dialog closed');
    expect(document.querySelector('#searchBox > div')!.className).toBe(
      'mobile-ota-search-overlay-serchBox-on',
    );
    // The empty case returns before `switchSearchListVisible`, so the map was not hidden at any
    // point.
    expect(document.getElementById('map')!.style.visibility).toBe('');
  });
});
