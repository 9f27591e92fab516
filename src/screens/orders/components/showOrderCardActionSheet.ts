import { ActionSheet } from '@/components/overlay/ActionSheet';
import type { OrderRecord } from '@/models/orderFormatters';

import { sheetEntries } from '../orderCardRules';
import { cancelStep, returnStep } from '../orderCardSteps';

// The sheet of the card header's "more" icon: cancel a paid order, or apply for a refund or a return.
export function showOrderCardActionSheet(
  order: OrderRecord,
  setOrder: (order: OrderRecord) => void,
  multiple?: boolean,
): void {
  const actions = sheetEntries(order, multiple).map((entry) => ({
    text: entry.text,
    onPress: entry.step === 'cancel' ? () => cancelStep(order, setOrder) : () => void returnStep(order),
  }));
  ActionSheet.show(actions, { text: '取消' });
}
