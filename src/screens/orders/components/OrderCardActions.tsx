/*
 * Maps the kind that actionsContent derives from the record and the multiple flag to one row
 * component, and hands the card's props through unchanged. Nothing is kept here, so a record given
 * to setOrder can switch the row on the next render.
 */
import React from 'react';

import { actionsContent } from '../orderCardRules';
import type { OrderCardPartProps } from './OrderCardHeader';
import { OrderCardPaidRow } from './OrderCardPaidRow';
import { OrderCardRefundLine } from './OrderCardRefundLine';
import { OrderCardSelectedRow } from './OrderCardSelectedRow';
import { OrderCardSummaryRow } from './OrderCardSummaryRow';

// The action row of the card's lower section, by the order's state.
export function OrderCardActions(props: OrderCardPartProps & { onPress?: () => void }) {
  switch (actionsContent(props.order, props.multiple)) {
    case 'paid':
      return <OrderCardPaidRow {...props} />;
    case 'summary':
      return <OrderCardSummaryRow {...props} />;
    case 'selected':
      return <OrderCardSelectedRow {...props} />;
    case 'refund':
      return <OrderCardRefundLine {...props} />;
    // A kind without a row leaves the lower section to the tip.
    default:
      return null;
  }
}
