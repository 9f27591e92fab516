/*
 * Drives the three check-in dialogs through the real overlay with a set clock, a mock server and a
 * mocked navigation service. A test opens a dialog through opened, acts on what is on screen, then
 * moves the timers on by EXIT_DURATION, because the promise of show settles only after the dialog
 * has left. The calendar tests also replace the check-ins answer and look at the date ranges that
 * were requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { EXIT_DURATION, Overlay } from '@/components/overlay/Overlay';
import { mountOverlayHostPerTest } from '@/components/overlay/overlayTestHost';
import type { CheckInRecord } from '@/models/recordFormatters';
import { navigate } from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';
import { recordRequests } from '@/test/recordRequests';

import { api } from '../../../../mock-api/api';
import { server } from '../../../../mock-api/node';
import { CheckInCalendarDialog } from './CheckInCalendarDialog';
import { CheckInGiftDialog } from './CheckInGiftDialog';
import { CheckInResultDialog } from './CheckInResultDialog';

// Presses then only record the route they ask for, so no navigator has to be mounted.
jest.mock('@/services/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

mountOverlayHostPerTest();
beforeEach(() => {
  // The mock is shared by all tests here; without the clearing, the earlier 'Coupons' call would
  // break the later check that navigate was not called.
  jest.mocked(navigate).mockClear();
  // Date counts months from 0, so 11 is December. The calendar tests depend on this day: they open
  // at 2026-12 and step over the year's end.
  jest.setSystemTime(new Date(2026, 11, 30, 10, 0, 0));
});

/**
 * Opens a dialog without waiting for it to close. The value sits in an object so that a test can
 * read it later: it is undefined while the dialog is open and holds the answer of show afterwards.
 */
function opened(show: () => Promise<unknown>) {
  const result = { value: undefined as unknown };
  act(() => {
    void show().then((value) => (result.value = value));
  });
  return result;
}

/**
 * The cast lets a test pass a bonus of the wrong type or none at all; the base reward stays at 100
 * points.
 */
const record = (consecutiveDays: unknown, extraPoints?: unknown): CheckInRecord =>
  ({ consecutiveDays, gift: { points: 100, extraPoints, card: null } }) as CheckInRecord;

describe('CheckInResultDialog', () => {
  // A row holds the case name, the record, the texts that must show, the texts that must not, and
  // the badge text or null for no badge. The last row passes the bonus as the string '100': day 3
  // keeps its reward heading, but no badge appears.
  it.each([
    ['a bonus of 0', record(1, 0), ['金币 +100', '已连续签到1天', '好的'], ['- 获得奖励 -', '- 获得礼包 -'], null],
    [
      'day 3 with a bonus',
      record(3, 100),
      ['- 获得奖励 -', '金币奖励加成', '在你的坚持签到下，金币翻倍了~ 请再接再厉喔~', '已连续签到3天'],
      ['好的', '- 获得礼包 -', '点击查看'],
      '+100',
    ],
    [
      'day 7 with a bonus',
      record(7, 100),
      ['- 获得礼包 -', '无门槛优惠券x1', '金币奖励加成', '点击查看', '已连续签到7天'],
      ['好的', '- 获得奖励 -'],
      '+100',
    ],
    ['a missing bonus', record(2), ['- 获得礼包 -', '点击查看'], ['好的', '+undefined'], null],
    ['a bonus that is not a number on day 3', record(3, '100'), ['- 获得奖励 -'], ['好的'], null],
  ])('%s', (_case, checkIn, shown, absent, badge) => {
    opened(() => CheckInResultDialog.show(checkIn));
    // With exact off, a part of a text is enough to match. That also makes the absent list
    // stricter: '+undefined' anywhere inside a text fails the test.
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
    if (badge) expect(screen.getByTestId('checkin-result-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('checkin-result-badge')).toBeNull();
  });

  it('shows nothing without a record and returns at once', async () => {
    const result = opened(() => CheckInResultDialog.show(undefined));
    // Moving on by 0 ms lets the promise callbacks run. The answer is false here, whereas a dialog
    // that was shown and closed gives true.
    await advanceTimers(0);
    expect(result.value).toBe(false);
    expect(Overlay.entries()).toHaveLength(0);
  });

  it('"点击查看" closes the dialog and opens the coupons at once', async () => {
    const result = opened(() => CheckInResultDialog.show(record(7, 100)));
    fireEvent.press(screen.getByText('点击查看'));
    expect(navigate).toHaveBeenCalledWith('Coupons');
    // Navigation has already happened while the promise is still open; it fulfils only after the
    // exit time.
    expect(result.value).toBeUndefined();
    await advanceTimers(EXIT_DURATION);
    expect(result.value).toBe(true);
    expect(screen.queryByTestId('checkin-result-dialog')).toBeNull();
  });

  // Each way to close is a function, because its element exists only once the dialog is open. The
  // record used below, day 1 with a bonus of 0, is a case that shows "好的".
  it.each([
    ['"好的"', () => fireEvent.press(screen.getByText('好的'))],
    ['the close icon', () => fireEvent.press(screen.getByTestId('checkin-result-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('overlay-backdrop'))],
    ['the back key', () => act(() => void Overlay.handleBackPress())],
  ])('%s closes it', async (_how, close) => {
    const result = opened(() => CheckInResultDialog.show(record(1, 0)));
    close();
    await advanceTimers(EXIT_DURATION);
    expect(result.value).toBe(true);
    expect(screen.queryByTestId('checkin-result-dialog')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('CheckInGiftDialog', () => {
  it.each([
    ['"好的"', () => fireEvent.press(screen.getByText('好的'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('overlay-backdrop'))],
    ['the back key', () => act(() => void Overlay.handleBackPress())],
  ])('explains the gift bag; %s closes it', async (_how, close) => {
    const result = opened(() => CheckInGiftDialog.show());
    for (const text of [
      '连签7天奖励新人大礼包',
      '退换货免责卡 x 1',
      '退换货时无需支付违约金',
      '金币翻倍',
      '当天可获得200金币',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    close();
    await advanceTimers(EXIT_DURATION);
    expect(result.value).toBe(true);
  });
});

describe('CheckInCalendarDialog', () => {
  let months: string[];
  beforeEach(() => {
    // Set anew before each test, so the list holds only that test's requests, one "start ~ end"
    // text for each.
    months = recordRequests(({ query }) => `${query.get('starts_date')} ~ ${query.get('ends_date')}`);
  });

  // These are functions, not stored elements, so each use reads the screen as it is after the
  // latest render.
  const month = () => screen.getByTestId('checkin-calendar-month');
  const checked = (date: string) => screen.getByTestId(`checkin-day-${date}`).props.accessibilityState.checked;

  it('opens at the current month with its check-ins marked, goes back one month only and forward without end', async () => {
    server.use(
      http.get(api('check-ins'), ({ request }) => {
        // The answer depends on the month asked for: December gets two days, any other month gets
        // 30 November. January and February therefore receive a date outside themselves.
        const from = new URL(request.url).searchParams.get('starts_date') ?? '';
        const dates = from.startsWith('2026-12') ? ['2026-12-28', '2026-12-29'] : ['2026-11-30'];
        return HttpResponse.json({ data: dates.map((target_date) => ({ target_date, consecutive_days: 1 })) });
      }),
    );
    opened(() => CheckInCalendarDialog.show());
    await advanceTimers(0);
    expect(screen.getByText('签到记录')).toBeTruthy();
    expect(month()).toHaveTextContent('2026年12月');
    // One request covers the whole month, from its first second to its last.
    expect(months).toEqual(['2026-12-01 00:00:00 ~ 2026-12-31 23:59:59']);
    expect([checked('2026-12-28'), checked('2026-12-29'), checked('2026-12-30')]).toEqual([true, true, false]);
    expect(screen.getAllByText('日')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('checkin-calendar-back'));
    await advanceTimers(0);
    expect(month()).toHaveTextContent('2026年11月');
    expect(checked('2026-11-30')).toBe(true);
    // November is the furthest month back from December: the button is disabled, and a further
    // press leaves the month as it was.
    expect(screen.getByTestId('checkin-calendar-back').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('checkin-calendar-back'));
    await advanceTimers(0);
    expect(month()).toHaveTextContent('2026年11月');

    // Three steps from November pass December and January and end in February 2027, which has 28
    // days.
    for (let step = 0; step < 3; step += 1) fireEvent.press(screen.getByTestId('checkin-calendar-forward'));
    await advanceTimers(0);
    expect(month()).toHaveTextContent('2027年2月');
    expect(screen.getAllByTestId(/^checkin-day-2027-02-/)).toHaveLength(28);
    // The five requests are December, November, then December, January and February again. Going
    // back to a month asks for it anew, and the disabled press sends nothing.
    expect(months).toHaveLength(5);
  });

  it('takes its marks from the answer that arrives last, and marks no leading cell', async () => {
    server.use(
      http.get(api('check-ins'), async ({ request }) => {
        const from = new URL(request.url).searchParams.get('starts_date') ?? '';
        // December answers late: it lands after January's.
        if (from.startsWith('2026-12')) await delay(1000);
        const dates = from.startsWith('2026-12') ? ['2026-12-27'] : ['2027-01-02'];
        return HttpResponse.json({ data: dates.map((target_date) => ({ target_date })) });
      }),
    );
    opened(() => CheckInCalendarDialog.show());
    // Pressed before December has answered, so two requests are under way. January's answer marks
    // 2 January within 10 ms; December's lands after 1000 ms and replaces the marks, which clears
    // 2 January.
    fireEvent.press(screen.getByTestId('checkin-calendar-forward'));
    await advanceTimers(10);
    expect(month()).toHaveTextContent('2027年1月');
    expect(checked('2027-01-02')).toBe(true);
    await advanceTimers(1000);
    expect(checked('2027-01-02')).toBe(false);
    // 27 December is a leading cell of January: never marked.
    expect(screen.getAllByTestId('checkin-day-before')).toHaveLength(5);
    // 1 January 2027 is a Friday, so in a week that starts on Sunday five cells, 27 to 31
    // December, come before it. The answer names the 27th, yet its cell stays unmarked.
    expect(screen.getAllByTestId('checkin-day-before').map((cell) => cell.props.accessibilityState.checked)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('the close icon closes it', async () => {
    const result = opened(() => CheckInCalendarDialog.show());
    // Lets the first answer arrive before the close icon is pressed.
    await advanceTimers(0);
    fireEvent.press(screen.getByTestId('checkin-calendar-close'));
    await advanceTimers(EXIT_DURATION);
    expect(result.value).toBe(true);
  });
});
