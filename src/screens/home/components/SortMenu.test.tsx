/*
 * Tests the sort options on their own and then through the menu, using real events and no mocks.
 * The options are module state that changes with each choice, so they are reset after every test.
 * The menu tests collect the events of two categories and check which tab received which order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SortMenu } from '@/screens/home/components/SortMenu';
import { chooseSortOption, resetSortOptions, sortOptions } from '@/screens/home/sortOptions';
import { addListener, emit, type EventSubscription } from '@/services/events';

afterEach(resetSortOptions);

describe('sort options', () => {
  // Finds the row by its label, so the table below does not depend on the order of the options.
  const position = (name: string) => sortOptions.findIndex((option) => option.name === name);

  it.each([
    ['按销量排序', ['sales-desc', 'sales-asc', 'sales-desc']],
    ['按价格排序', ['price-desc', 'price-asc', 'price-desc']],
    ['按概率排序', ['winning-rate-asc', 'winning-rate-desc', 'winning-rate-asc']],
    ['按红包排序', ['total-dividend-amount-desc', 'total-dividend-amount-asc', 'total-dividend-amount-desc']],
    ['按折扣率排序', ['discount-rate-asc', 'discount-rate-desc', 'discount-rate-asc']],
    ['智能排序', ['recommended', 'recommended', 'recommended']],
  ])('%s chosen three times sends %j', (name, values) => {
    // The calls build on each other: each sends the current direction and leaves the opposite one
    // for the next. The last row of the table has one direction and repeats itself.
    expect(values.map(() => chooseSortOption(position(name)))).toEqual(values);
  });
});

describe('SortMenu', () => {
  let sent: [string, unknown][];
  let subscriptions: EventSubscription[];
  beforeEach(() => {
    sent = [];
    // The event names are spelled out instead of built with homeSortEvent, so a change in that
    // helper's format would show up here.
    subscriptions = ['recommended', 'digital'].map((key) =>
      addListener(`HOME_PRODUCT_LIST_${key}_SORT`, (value) => sent.push([key, value])),
    );
  });
  afterEach(() => subscriptions.forEach((subscription) => subscription.remove()));

  const choose = (name: string) => {
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByText(name));
  };

  it('sends the chosen order to the shown tab, and the flipped direction carries over to the next tab', () => {
    const view = render(<SortMenu category="recommended" />);
    choose('按概率排序');
    expect(screen.queryByTestId('sort-panel')).toBeNull();
    // A rerender keeps the same menu instance, as a tab change does. The first choice sent
    // winning-rate-asc and flipped the shared option, so the digital tab gets winning-rate-desc.
    view.rerender(<SortMenu category="digital" />);
    choose('按概率排序');
    expect(sent).toEqual([
      ['recommended', 'winning-rate-asc'],
      ['digital', 'winning-rate-desc'],
    ]);
  });

  it('closes without a choice on the mask and on a second press of the button', () => {
    render(<SortMenu />);
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByTestId('sort-mask'));
    expect(screen.queryByTestId('sort-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByTestId('sort-button'));
    expect(screen.queryByTestId('sort-panel')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('highlights the first order again after a tab change, changing no direction', () => {
    render(<SortMenu />);
    choose('按价格排序');
    // The event sets state in Sort while its panel is closed, which works because Sort stays
    // mounted.
    act(() => emit('HOME_TAB_ACTIVE'));
    fireEvent.press(screen.getByTestId('sort-button'));
    expect(screen.getByText('智能排序')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('按价格排序')).not.toHaveStyle({ fontWeight: 'bold' });
    // One choice sent price-desc and left price-asc as next. The tab change must not flip it back.
    expect(sortOptions[2].sort).toBe('price-asc');
  });
});
