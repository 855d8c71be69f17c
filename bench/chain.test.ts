/*
 * Checks how a recorded run is turned into a chain, using hand-written times in place of a
 * browser. Small builders make the requests and the run, deriveChain works out what each step and
 * the mark waited for, and roadToMark follows those waits back from the mark. The times are chosen
 * around the 100 ms pacing of the send queue, so shifting one by a few milliseconds can change the
 * expected wait.
 */
import { describe, expect, it } from 'vitest';
import { deriveChain, isQueued, roadToMark, type RecordedRequest, type RecordedRun } from './chain';

/**
 * Every run here loads by 200, so a request with no earlier answer to wait for falls back on one
 * of these moments.
 */
const MILESTONES = { document: 10, DOMContentLoaded: 150, load: 200 };

function request(url: string, sentAt: number, answers: number[]): RecordedRequest {
  // Only native requests are put to isQueued by deriveChain, so the kind decides whether the
  // pacing can apply.
  const kind = /^https?:/.test(url) ? 'http' : 'native';
  return { kind, url, method: 'GET', headers: {}, sentAt, answers };
}

function chainOf(requests: RecordedRequest[], mark: number) {
  const run: RecordedRun = { requests, milestones: MILESTONES, mark };
  return deriveChain(run);
}

describe('which native requests the send queue paces', () => {
  it.each([
    ['ahasdk:sendAsyncRequest(%7B%7D,sendAsyncRequest_x_1)', true],
    ['zopxapp:readKVS(vavuvi_ota_info,readKVS_1)', true],
    ['zopxapp:writeKVS(k,v,writeKVS_1)', true],
    ['zopxapp:MS(getLocalServerPort)', false],
    ['zopxapp:updateMwsInfo(mwsRequestManager_updateMwsInfo)', false],
    ['zopxapp:openlink_exbrowser(https%3A%2F%2Fexample.test,openlink_1)', false],
    ['popupview://close', false],
    ['http://127.0.0.1:8008/timestamp', false],
  ])('%s: %s', (url, queued) => {
    // The verdict rests on the scheme and the operation name up to the bracket; the arguments play
    // no part.
    expect(isQueued(url)).toBe(queued);
  });
});

describe('the chain of a run', () => {
  it('takes for each request the last answer before it left, for a queued one before its post', () => {
    const chain = chainOf(
      [
        request('http://127.0.0.1:8008/timestamp', 205, [210]),
        // Posted on the timestamp's answer, it left 100 ms later; the country read, answered
        // while it sat in the queue, is not what it waited for.
        request('zopxapp:readKVS(vavuvi_ota_info,readKVS_1)', 313, [316]),
        request('http://127.0.0.1:8008/kvs/geocode_iso_country_code/', 212, [230]),
        request('http://127.0.0.1:8008/get-appinfo/', 320, [331]),
      ],
      340,
    );
    // Steps are numbered by the time they left, not by their place in the input, so the country
    // read sent at 212 becomes step 1. The queued read left at 313 and was posted by 213 at the
    // latest: the answer at 210 counts, the one at 230 does not.
    expect(chain.steps.map((s) => [s.url, s.queued, s.after])).toEqual([
      ['http://127.0.0.1:8008/timestamp', false, { milestone: 'load' }],
      ['http://127.0.0.1:8008/kvs/geocode_iso_country_code/', false, { step: 0, answer: 0 }],
      ['zopxapp:readKVS(vavuvi_ota_info,readKVS_1)', true, { step: 0, answer: 0 }],
      ['http://127.0.0.1:8008/get-appinfo/', false, { step: 2, answer: 0 }],
    ]);
    expect(chain.mark).toEqual({ step: 3, answer: 0 });
    // The mark waited for the app information, which waited for the read, which waited for
    // the timestamp; the country read is off the road.
    expect(roadToMark(chain)).toEqual([0, 2, 3]);
  });

  it('leaves out what left after the mark; a request sent while the page was parsed waits for the document', () => {
    const chain = chainOf(
      [
        request('http://127.0.0.1:8080/more.appcache', 90, [99]),
        request('http://127.0.0.1:8008/kvs/pid_history/', 420, [430]),
      ],
      400,
    );
    expect(chain.steps.map((s) => [s.url, s.after])).toEqual([
      ['http://127.0.0.1:8080/more.appcache', { milestone: 'document' }],
    ]);
    // The answer at 99 came before the load at 200, and the latest event wins.
    expect(chain.mark).toEqual({ milestone: 'load' });
    expect(roadToMark(chain)).toEqual([]);
  });

  it('tells a map-SDK request that waited for a reply from one that waited for the receipt', () => {
    const chain = chainOf(
      [
        request('ahasdk:addNotifyData(notifyData)', 300, [305]),
        request('ahasdk:sendAsyncRequest(%7B%7D,sendAsyncRequest_a_1)', 410, [412, 430]),
        request('ahasdk:getDownloadQueue(getDownloadQueue_1)', 540, [545, 560]),
      ],
      570,
    );
    // Each is queued, so 100 ms come off its time: 300 gives 200, which still takes in the load at
    // exactly 200; 410 gives 310, after the answer at 305; 540 gives 440, after the second answer
    // at 430.
    expect(chain.steps.map((s) => s.after)).toEqual([
      { milestone: 'load' },
      { step: 0, answer: 0 },
      { step: 1, answer: 1 },
    ]);
    expect(chain.mark).toEqual({ step: 2, answer: 1 });
  });
});
