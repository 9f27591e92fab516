import type { VIPOrderRecord } from '@/models/recordFormatters';

// The one membership order the pay bar has created and not yet given up: filled by the first successful order
// request, emptied when the pay bar goes (its sheet has closed), so each opening of the sheet orders anew.
let pending: VIPOrderRecord | null = null;

export const vipPendingOrder = {
  get(): VIPOrderRecord | null {
    return pending;
  },
  set(order: VIPOrderRecord): void {
    pending = order;
  },
  clear(): void {
    pending = null;
  },
};
