import { widthRatio } from '@/components/metrics';

// The entry row above the recommended list and the block's margin below it: the first card stands this far down
// the list until the hot strip (which loads its own products) shows.
export const ENTRY_ROW_HEIGHT = 88 * widthRatio;
export const HEADER_BLOCK_MARGIN = 10 * widthRatio;
