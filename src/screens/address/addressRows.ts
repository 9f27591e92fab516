import type { AddressRecord } from '@/models/orderFormatters';

// The address rows of a list page, taken as the server sends them.
export function addressRows(records: unknown): AddressRecord[] {
  return Array.isArray(records) ? (records as AddressRecord[]) : [];
}

export const addressKey = (address: AddressRecord) => String(address.id);

export const ADDRESS_EVENTS = ['ON_ADDRESS_ADD', 'ON_ADDRESS_EDIT', 'ON_ADDRESS_DELETE'] as const;
