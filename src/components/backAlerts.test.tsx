/*
 * Exercises the group guide dialog through its rendered buttons and checks the countdown text on
 * its own. The overlay host is mounted for each test, so the dialog really renders, and the clock
 * is moved by hand both for its animations and for the daily mark. Navigation is spied on, not
 * performed, and the spies are restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountOverlayHostPerTest } from '@/components/overlay/overlayTestHost';
import type { OrderGroupRecord, ProductRecord } from '@/models/orderFormatters';
import * as navigation from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';

import { alertedToday, groupGroupGuideBackAlert, keepTimeText } from './backAlerts';

/**
 * The casts let the fixtures carry only the fields these tests touch.
 */
const product = { id: 401, images: [], paymentsCount: 10, processingOrderGroups: [] } as unknown as ProductRecord;
const group = (id: number) => ({ id, users: [], orders: [] }) as unknown as OrderGroupRecord;

mountOverlayHostPerTest();
afterEach(() => jest.restoreAllMocks());
const show = (args: Parameters<typeof groupGroupGuideBackAlert>[0]) => act(() => groupGroupGuideBackAlert(args));

describe('groupGroupGuideBackAlert', () => {
  it('marks the product for the rest of the day, whatever the shopper chooses', () => {
    // In UTC+8 the mark written at 22:00 expires at the end of that day, so one second past
    // midnight finds it gone.
    jest.setSystemTime(new Date('2026-12-30T22:00:00+08:00'));
    expect(alertedToday(401)).toBe(false);
    show({ cancelBack: jest.fn(), product });
    expect(alertedToday(401)).toBe(true);
    expect(alertedToday(34)).toBe(false);
    jest.setSystemTime(new Date('2026-12-31T00:00:01+08:00'));
    expect(alertedToday(401)).toBe(false);
  });

  // Both rows have a group at hand, so no product fetch takes place. In the first, group 1 must
  // win over the product's group 2.
  it.each([
    ['the given group', group(1), group(2), 1],
    ["the product's own group", undefined, group(2), 2],
  ])('"去看看" opens %s', async (_name, given, own, expected) => {
    const open = jest.spyOn(navigation, 'pushOrNavigate').mockImplementation(() => undefined);
    show({ cancelBack: jest.fn(), group: given, product: { ...product, orderGroup: own } });
    await advanceTimers(0);
    fireEvent.press(screen.getByText('去看看'));
    // Navigation follows a promise even when the group is known, so it cannot be asserted right
    // after the press.
    await advanceTimers(300);
    expect(open).toHaveBeenCalledWith(
      'OrderGroup',
      expect.objectContaining({ group: expect.objectContaining({ id: expected }) }),
    );
  });

  it('"暂时放弃" closes the card and goes back', async () => {
    const cancelBack = jest.fn();
    show({ cancelBack, product });
    await advanceTimers(0);
    fireEvent.press(screen.getByText('暂时放弃'));
    await advanceTimers(300);
    expect(cancelBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('查看该团')).toBeNull();
  });
});

// 90061 is 86400 + 3600 + 60 + 1: one day, one hour, one minute, and a leftover second that the
// text drops.
it.each([
  [5400, '1小时30分钟'],
  [0, ''],
  [90061, '1天1小时1分钟'],
])('keepTimeText(%s) is "%s"', (seconds, text) => {
  expect(keepTimeText(seconds)).toBe(text);
});
