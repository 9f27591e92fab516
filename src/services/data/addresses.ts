import type { AddressRecord } from '@/models/orderFormatters';
import { $http, dataOf } from '@/services/http/http';
import { idPath } from '@/services/http/ids';

// The address book's requests. The form sends its whole state, the display text `region` included.
export interface AddressBody {
  id: number;
  name: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  address: string;
  region: string;
  default: boolean;
}

function addressPath(id: unknown): string {
  const path = idPath('addresses/', id);
  // Thrown before anything is sent: the failure reads as a request that was never made.
  if (path === undefined) throw new Error('[Address] not an id');
  return path;
}

// PUT to the edited record's id, else POST a new one; answers with the saved record.
export async function saveAddress(body: AddressBody, editedId?: unknown): Promise<AddressRecord> {
  const answer =
    editedId === undefined ? await $http.post('addresses', body) : await $http.put(addressPath(editedId), body);
  return dataOf<AddressRecord>(answer) as AddressRecord;
}

export async function deleteAddress(record: AddressRecord): Promise<void> {
  await $http.delete(addressPath(record.id));
}
