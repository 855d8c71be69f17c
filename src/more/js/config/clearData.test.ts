/*
 * Checks that clearing still empties the store and reports success when the page framework fails
 * to load.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../base/keyValue', () => ({
  deleteAllKeyValues: vi.fn(() => Promise.resolve(true)),
  getKeyValue: vi.fn(() => Promise.resolve(undefined)),
  setKeyValue: vi.fn(() => Promise.resolve()),
}));
vi.mock('./vavuvi', () => ({
  // Both codes are set, so clrKeyValue takes the head-unit branch and reaches the failing import.
  getVavuviOTASettings: () => ({ deviceCode: 'D1', productCode: 'P1' }),
}));
// The page framework's chunk cannot be had: offline, and no page cache serving it.
vi.mock('./clearAllFramework', () => {
  // Throwing in the factory makes the dynamic import reject, as a failed download would.
  throw new Error('Failed to fetch dynamically imported module');
});

describe('clearing all data', () => {
  it('empties the store and reports it when the page framework for the cancel cannot be loaded', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { clrKeyValue } = await import('./clearData');
    const { deleteAllKeyValues } = await import('../base/keyValue');
    await expect(clrKeyValue()).resolves.toBe(true);
    expect(deleteAllKeyValues).toHaveBeenCalledOnce();
  });
});
