/*
 * Renders the strip for one product and checks its three texts.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { NewcomerPriceStrip } from './NewcomerPriceStrip';

describe('NewcomerPriceStrip', () => {
  it('tells the winners, the red envelopes of the others and the newcomer price', () => {
    render(
      <NewcomerPriceStrip
        product={{ winningCount: 3, paymentsCount: 10, displayTotalDividendAmount: 2000, newcomerPrice: 30 }}
      />,
    );
    // The identity normalizer keeps the leading blank, which the default one trims.
    expect(screen.getByText(' 3 人得折扣商品', { normalizer: (text) => text })).toBeTruthy();
    // 10 payments less 3 winners give 7; the amount 2000 reads 20.00.
    expect(screen.getByText('7人得 ¥20.00 手气红包', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('\uFFE50.30')).toBeTruthy();
  });
});
