/*
 * Passes the return screen's setters down through React context, so a section can change the
 * screen's state without receiving the setters as props. The hook reads the nearest provider and
 * falls back to the default value.
 */
import { createContext, useContext } from 'react';

import type { OrderReturnRecord } from '@/models/orderFormatters';

// The return screen's setters, handed to its sections. Outside a screen they do nothing.
export interface OrderReturnContextValue {
  setOrderReturn: (record: OrderReturnRecord) => void;
  setReasonId: (id: unknown) => void;
  setDescription: (text: string) => void;
  setTrackingNumber: (text: string) => void;
  setViewOffset: (offset: number) => void;
}

/**
 * Taking no parameters, one function fits each setter's type.
 */
const inert = () => undefined;

export const OrderReturnContext = createContext<OrderReturnContextValue>({
  setOrderReturn: inert,
  setReasonId: inert,
  setDescription: inert,
  setTrackingNumber: inert,
  setViewOffset: inert,
});

export function useOrderReturnContext(): OrderReturnContextValue {
  return useContext(OrderReturnContext);
}
