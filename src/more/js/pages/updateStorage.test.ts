import { describe, expect, it } from 'vitest';
import { readStorageAnswer, storageFigures } from './updateStorage';

describe('storage answer', () => {
  it.each([
    ['{"totalSize":100,"freeSize":40}', { totalSize: 100, freeSize: 40 }],
    ['{"totalSize":"100","freeSize":"40"}', { totalSize: 100, freeSize: 40 }],
    ['[1]', null],
    ['not json', null],
    ['null', null],
  ])('%s reads as %o', (body, info) => {
    expect(readStorageAnswer(body)).toEqual(info);
  });
});

describe('storage figures', () => {
  it('what fits is shown as shares of the total', () => {
    expect(storageFigures({ totalSize: 200, freeSize: 100 }, 50)).toEqual({
      short: false,
      pendingShare: 25,
      freeShare: 50,
      pending: 50,
      free: 100,
      total: 200,
    });
  });

  it('a shortage shows no pending part', () => {
    expect(storageFigures({ totalSize: 200, freeSize: 10 }, 50)).toMatchObject({
      short: true,
      pendingShare: 0,
      freeShare: 5,
      pending: 0,
    });
  });

  it('a total of 0 or no number draws every share as 0', () => {
    expect(storageFigures({ totalSize: 0, freeSize: 10 }, 5)).toMatchObject({
      pendingShare: 0,
      freeShare: 0,
    });
    expect(storageFigures({ totalSize: Number.NaN, freeSize: 10 }, 5).freeShare).toBe(0);
  });
});
