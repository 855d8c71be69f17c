import { describe, expect, it } from 'vitest';
import { FAILED, PENDING, SUCCESS, TIMED_OUT, serverJudge, type TestResult } from './servertest';

describe('serverJudge', () => {
  const table: [TestResult, TestResult, string][] = [
    [SUCCESS, PENDING, 'post'],
    [SUCCESS, SUCCESS, 'post'],
    [SUCCESS, FAILED, 'post'],
    [SUCCESS, TIMED_OUT, 'post'],
    [PENDING, PENDING, 'wait'],
    [PENDING, SUCCESS, 'wait'],
    [PENDING, TIMED_OUT, 'wait'],
    [FAILED, SUCCESS, 'fallback'],
    [TIMED_OUT, SUCCESS, 'fallback'],
    [FAILED, PENDING, 'wait'],
    [TIMED_OUT, PENDING, 'wait'],
    [FAILED, FAILED, 'offline'],
    [FAILED, TIMED_OUT, 'offline'],
    [TIMED_OUT, FAILED, 'offline'],
    [TIMED_OUT, TIMED_OUT, 'offline'],
  ];
  it.each(table)('service %i, fallback %i: %s', (zq, aws, action) =>
    expect(serverJudge(zq, aws)).toBe(action),
  );
});
