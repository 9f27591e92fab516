/*
 * Checks how the group requests treat ids, by comparing the recorded URLs with what each call
 * returns. Loading seats falls back to a local or empty list, while the result check rejects.
 */
import { OrderGroupItemStatus } from '@/models/enums';
import type { OrderGroupRecord, ProductRecord } from '@/models/orderFormatters';
import { recordRequests } from '@/test/recordRequests';

import { api } from '../../../mock-api/api';
import { loadGroupSeats, peekOrderStatus } from './groupApi';

const product = { id: 419, paymentsCount: 3 } as ProductRecord;
/**
 * A bare group whose id may be of any type, hence the cast, so malformed values can be passed in.
 */
const groupOf = (id: unknown) => ({ id, outNo: 'G1', users: [], orders: [] }) as unknown as OrderGroupRecord;

let urls: string[];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  urls = recordRequests(({ url }) => url);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('loadGroupSeats', () => {
  // The seats are derived from paymentsCount: 3 gives positions 1 to 3, without a request.
  it('gives a group without an id every seat of the product, open', async () => {
    await expect(loadGroupSeats(groupOf(undefined), product)).resolves.toEqual(
      [1, 2, 3].map((position) => expect.objectContaining({ position, status: OrderGroupItemStatus.Joinable })),
    );
    expect(urls).toEqual([]);
  });

  it('reads the seats of a group by its id', async () => {
    const seats = await loadGroupSeats(groupOf(4191), product);
    expect(urls).toEqual([api('order-groups/4191')]);
    // Eleven seats although the product says 3, so the list comes from the reply.
    expect(seats).toHaveLength(11);
    expect(seats[0]).toMatchObject({ id: 419101, position: 1, status: OrderGroupItemStatus.NotChecked });
  });

  it.each(['4191/../../users/me', '-3', 1.5, '4191?x=1'])('sends nothing for the group id %j', async (id) => {
    await expect(loadGroupSeats(groupOf(id), product)).resolves.toEqual([]);
    expect(urls).toEqual([]);
  });
});

describe('peekOrderStatus', () => {
  // One id is bad in each row and the other well formed, so both are shown to be checked.
  it.each([
    ['order', '419101/../1', 803],
    ['card', 419101, 'x'],
  ])('refuses a bad %s id without a request', async (_, orderId, cardId) => {
    await expect(peekOrderStatus(orderId, cardId)).rejects.toThrow('not an id');
    expect(urls).toEqual([]);
  });
});
