/*
 * Tests the region picker alone, to follow its levels and tabs, and then inside its sheet, to see
 * how the promise settles for each way of ending it. The names pressed come from the regions
 * model, so the tests depend on its list containing them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Overlay } from '@/components/overlay/Overlay';
import { advanceTimers } from '@/test/advanceTimers';

import { holdTimersPerTest, renderWithOverlay } from './addressTestTree';
import { RegionPicker } from './RegionPicker';
import { showRegionPicker } from './showRegionPicker';

holdTimersPerTest();

describe('RegionPicker', () => {
  it('walks province, city and district, and a tab goes back a level clearing what follows', () => {
    const onSelected = jest.fn();
    render(<RegionPicker onSelected={onSelected} />);
    // The number of tabs tells the level: one for provinces, two for cities, three for districts.
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    fireEvent.press(screen.getByText('浙江省'));
    fireEvent.press(screen.getByText('杭州市'));
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByText('西湖区')).toBeTruthy();

    // Back to the cities: the city is cleared, the province kept.
    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByText('宁波市')).toBeTruthy();
    fireEvent.press(screen.getByText('杭州市'));
    // The district tab does nothing.
    fireEvent.press(screen.getAllByRole('tab')[2]);
    expect(screen.getByText('西湖区')).toBeTruthy();
    // Back to the provinces: both cleared.
    fireEvent.press(screen.getAllByRole('tab')[0]);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByText('北京市')).toBeTruthy();
    // Moving up and down the levels must report nothing; only a pressed district does.
    expect(onSelected).not.toHaveBeenCalled();

    // Takes another province than before, so a leftover 浙江省 or 杭州市 would show in the result.
    fireEvent.press(screen.getByText('广东省'));
    fireEvent.press(screen.getByText('深圳市'));
    fireEvent.press(screen.getByText('南山区'));
    expect(onSelected).toHaveBeenCalledWith({ province: '广东省', city: '深圳市', district: '南山区' });
  });
});

describe('showRegionPicker', () => {
  // Turns either outcome into a plain object, so one toEqual can tell null from a rejection.
  // Attaching both handlers at once also keeps the rejection from counting as unhandled while the
  // timers advance.
  function open() {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showRegionPicker();
    });
    return result!.then(
      (value) => ({ resolved: value }),
      (reason: unknown) => ({ rejected: reason }),
    );
  }

  // Closing by the icon resolves with null, while a tap outside rejects without a value, so
  // callers have to deal with both.
  it.each<[string, () => void, object]>([
    ['the close icon', () => fireEvent.press(screen.getByLabelText('关闭')), { resolved: null }],
    ['a tap outside the sheet', () => fireEvent.press(screen.getByTestId('overlay-backdrop')), { rejected: undefined }],
    [
      'a district',
      () => ['海南省', '三亚市', '吉阳区'].forEach((name) => fireEvent.press(screen.getByText(name))),
      { resolved: { province: '海南省', city: '三亚市', district: '吉阳区' } },
    ],
  ])('%s ends the sheet', async (_case, press, outcome) => {
    renderWithOverlay(<></>);
    const settled = open();
    // This wait lets the sheet open before the press; the one after the press lets it close.
    await advanceTimers(300);
    press();
    await advanceTimers(300);
    expect(await settled).toEqual(outcome);
    // A settled promise is not enough: the sheet must also have left the overlay's entries.
    expect(Overlay.entries()).toHaveLength(0);
  });
});
