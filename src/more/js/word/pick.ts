// Entries of one block taken over by another, so a shared text is written once.
import type { WordBlock } from './keys';

/** The entries of `block` under `bases`, in that order. */
export function pickWords<B extends string, K extends B>(
  block: WordBlock<B>,
  bases: readonly K[],
): WordBlock<K> {
  return Object.fromEntries(bases.map((base) => [base, block[base]])) as WordBlock<K>;
}
