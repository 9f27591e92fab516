/*
 * Checks how the marquee bar chooses between the stored list and the fetched one, and what it
 * leaves in the store. Each test sets the store and the mocked feed first, then renders the bar
 * and moves a fake clock past the 500 ms the feed takes. What stands on screen before and after
 * that step tells stored rows from fetched ones. The clock also decides when a stored list
 * expires.
 */
import { render, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import React from 'react';
import { Animated } from 'react-native';

import { StorageKeys } from '@/models/storageKeys';
import { Storage } from '@/services/storage/storage';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { getImageThumbStyle } from '@/utils/image';

import { api } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { CheckInMarqueeBar } from './CheckInMarqueeBar';

const KEY = StorageKeys.CHECKIN_MARQUEEBAR_DATA;
/**
 * One relative avatar path and one full address; the names and texts differ from those of the
 * older list, so a row's text shows which list it came from.
 */
const fresh = [
  { avatar: 'avatars/a.png', name: '小王', feed: '签到领取了100金币' },
  { avatar: 'https://cdn.example.com/b.png', name: '小李', feed: '连续签到3天' },
];
const older = [{ avatar: 'avatars/c.png', name: '老张', feed: '签到领取了100金币' }];

let queries: string[];

// The feed answers after 500 ms with the given body, or fails.
function feedAnswers(body: Record<string, unknown>, status = 200) {
  server.use(
    http.get(api('activity-feeds'), async () => {
      // Under fake timers the answer waits until a test advances the clock, which leaves time to
      // look at the bar before it arrives.
      await delay(500);
      return HttpResponse.json(body, { status });
    }),
  );
}

async function open() {
  return render(<CheckInMarqueeBar scroll={new Animated.Value(0)} />);
}

/**
 * Null while the bar is absent, so a text check on it fails instead of passing on nothing.
 */
const rowText = () => (screen.queryByTestId('checkin-marquee-bar') ? screen.getByTestId('txt_index0') : null);

beforeEach(() => {
  useFakeTimers();
  // Months count from 0 in this constructor, so 11 is December. The fixed morning hour leaves the
  // rest of the day before the stored list expires.
  jest.setSystemTime(new Date(2026, 11, 30, 10, 0, 0));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A list left by an earlier test would count as stored and turn a first opening into a later
  // one.
  void Storage.remove(KEY);
  queries = recordRequests(({ url }) => new URL(url).search);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CheckInMarqueeBar', () => {
  it('on the first opening of a day shows nothing until the feed is in, then its rows, stored to midnight', async () => {
    feedAnswers({ data: fresh });
    await open();
    expect(screen.queryByTestId('checkin-marquee-bar')).toBeNull();
    await advanceTimers(500);
    expect(queries).toEqual(['?type=check-in']);
    expect(rowText()).toHaveTextContent('小王签到领取了100金币');
    expect(Storage.get(KEY)).toEqual(fresh);
    // The two sides of the expiry: still there in the last millisecond of the day, gone one
    // millisecond after midnight.
    jest.setSystemTime(new Date(2026, 11, 30, 23, 59, 59, 999));
    expect(Storage.get(KEY)).toEqual(fresh);
    jest.setSystemTime(new Date(2026, 11, 31, 0, 0, 0, 1));
    expect(Storage.get(KEY)).toBeUndefined();
  });

  it('shows the avatars as 100 by 100 thumbnails, and the rows in turn', async () => {
    feedAnswers({ data: fresh });
    await open();
    await advanceTimers(500);
    // Reaches the image as the row's first child, so the test depends on the avatar standing
    // before the text in the row.
    const avatar = screen.getByTestId('txt_index0').props.children[0];
    expect(avatar.props.source).toEqual({ uri: getImageThumbStyle('avatars/a.png', 100, 100) });
    await advanceTimers(3000);
    expect(screen.getByTestId('txt_index1')).toHaveTextContent('小李连续签到3天');
  });

  it('on a later opening shows the stored rows at once and keeps them, storing the fresh list for the next', async () => {
    // Must be stored before rendering, since the bar reads the store for its first state.
    await Storage.set(KEY, older, { expires: new Date(2026, 11, 30, 23, 59, 59, 999) });
    feedAnswers({ data: fresh });
    await open();
    expect(rowText()).toHaveTextContent('老张签到领取了100金币');
    await advanceTimers(500);
    expect(rowText()).toHaveTextContent('老张签到领取了100金币');
    // Screen and store part here: the rows stay the older ones while the store already holds the
    // fresh ones.
    expect(Storage.get(KEY)).toEqual(fresh);
  });

  it('counts a stored empty list as stored: no strip today, the fresh rows the next time', async () => {
    // An empty list still exists as an entry, so the answer is stored but not shown.
    await Storage.set(KEY, [], { expires: new Date(2026, 11, 30, 23, 59, 59, 999) });
    feedAnswers({ data: fresh });
    const first = await open();
    await advanceTimers(500);
    expect(screen.queryByTestId('checkin-marquee-bar')).toBeNull();
    first.unmount();
    await open();
    // No timer has been advanced since the second opening, so this row can only come from the
    // store.
    expect(rowText()).toHaveTextContent('小王签到领取了100金币');
  });

  it('drops a list stored on an earlier day and waits for the answer', async () => {
    // The clock goes back a day so that the list is stored while still valid, then forward past
    // its expiry.
    jest.setSystemTime(new Date(2026, 11, 29, 21, 0, 0));
    await Storage.set(KEY, older, { expires: new Date(2026, 11, 29, 23, 59, 59, 999) });
    jest.setSystemTime(new Date(2026, 11, 30, 8, 0, 0));
    feedAnswers({ data: fresh });
    await open();
    expect(screen.queryByTestId('checkin-marquee-bar')).toBeNull();
    await advanceTimers(500);
    expect(rowText()).toHaveTextContent('小王签到领取了100金币');
  });

  // An empty array is stored like any other list, while an answer without data and a failed
  // request leave the key unset.
  it.each([
    ['an empty answer', { data: [] }, 200, []],
    ['an answer without data', {}, 200, undefined],
    ['a failed feed', { message: '服务器错误' }, 500, undefined],
  ])('%s on the first opening: no strip, and only a list stored', async (_case, body, status, stored) => {
    feedAnswers(body, status);
    await open();
    await advanceTimers(500);
    expect(screen.queryByTestId('checkin-marquee-bar')).toBeNull();
    expect(Storage.get(KEY)).toEqual(stored);
  });

  it('keeps the stored rows, and the store, when the feed fails', async () => {
    await Storage.set(KEY, older, { expires: new Date(2026, 11, 30, 23, 59, 59, 999) });
    feedAnswers({ message: '服务器错误' }, 500);
    await open();
    await advanceTimers(500);
    expect(rowText()).toHaveTextContent('老张签到领取了100金币');
    // The failed request must neither clear nor replace the entry, so the next opening that day
    // still has rows.
    expect(Storage.get(KEY)).toEqual(older);
  });
});
