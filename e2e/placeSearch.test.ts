/*
 * Asks the dev server's place search from inside a help page, so the request passes under that
 * page's policy, and then switches the server to failing. The test reads the recorded queries on
 * the server object.
 */
import { expect, test } from './support/fixtures';

test.describe('place-search stand-in', () => {
  test('a page under the page policy asks it at the configured path; the test reads the query', async ({
    page,
    server,
  }) => {
    await page.goto(`${server.pagesUrl}more/mobile_ota/gen4/regionHelp.html`);
    const ask = (query: string) =>
      page.evaluate(async (q) => {
        const res = await fetch(`/search?${q}`);
        return { status: res.status, body: await res.text() };
      }, query);
    const query = 'format=json&polygon=0&addressdetails=1&countrycodes=US&limit=2&q=+San+Diego+';
    const answer = await ask(query);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual([
      expect.objectContaining({ lat: '32.7157', lon: '-117.1611' }),
    ]);
    server.placeSearch.mode = 'fail';
    expect((await ask(query)).status).toBe(500);
    // Compares the raw text, plus signs included, and expects the failed request to be recorded as
    // well.
    expect(server.placeSearch.queries).toEqual([query, query]);
  });
});
