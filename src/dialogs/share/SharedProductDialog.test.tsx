/*
 * Runs the dialog on a real overlay host with a stubbed clipboard and a stubbed push. The cases
 * check what is handed to the product screen, when the promise settles, and that a second dialog
 * cannot replace an open one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { Overlay } from '@/components/overlay/Overlay';
import { OverlayHost } from '@/components/overlay/OverlayHost';
import { formatProduct, type ProductRecord } from '@/models/orderFormatters';
import { push } from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';

import { products } from '../../../mock-api/fixtures/products';
import { SharedProductDialog } from './SharedProductDialog';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Only push is replaced; the module's other exports stay real for whatever else imports them.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), push: jest.fn() }));

const product = formatProduct(products[0]) as ProductRecord;
/**
 * A different id and name, so the cases can tell from the screen which product is shown.
 */
const other = { ...product, id: 99, name: '另一件商品' } as ProductRecord;

beforeEach(() => {
  useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => Overlay.reset());
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * Records settling in a flag, so a case can check a promise that is still pending without waiting
 * for it.
 */
function watch(promise: Promise<unknown>) {
  const outcome = { settled: false };
  void promise.then(() => (outcome.settled = true));
  return outcome;
}

async function show(...args: Parameters<typeof SharedProductDialog.show>) {
  let promise!: Promise<void>;
  act(() => {
    promise = SharedProductDialog.show(...args);
  });
  await advanceTimers(0);
  return watch(promise);
}

describe('SharedProductDialog', () => {
  // The third column holds the extra arguments for show. An empty list leaves directBuy out, and
  // push must then receive the default, false.
  it.each([
    ['"打开", group purchase by default', () => fireEvent.press(screen.getByText('打开')), [], false],
    ['the cover, direct purchase', () => fireEvent.press(screen.getByRole('imagebutton')), [true], true],
  ])('%s: opens the product with the pass-phrase, then closes', async (_name, press, flag, directBuy) => {
    const outcome = await show(product, 'passport-text', ...(flag as [boolean?]));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('');
    expect(screen.getByText(product.name as string)).toBeTruthy();
    // Looked up only now: the table is built before anything has been rendered.
    press();
    await advanceTimers(300);
    expect(push).toHaveBeenCalledWith('Product', { product, passport: 'passport-text', directBuy });
    expect(screen.queryByTestId('shared-product-dialog')).toBeNull();
    expect(outcome.settled).toBe(true);
  });

  it('a second show while one is open changes nothing; after the backdrop closes it, the next one opens', async () => {
    const first = await show(product, 'p1');
    const second = await show(other, 'p2');
    expect(second.settled).toBe(true);
    expect(screen.queryByText('另一件商品')).toBeNull();
    // The ignored call must not empty the clipboard again.
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await advanceTimers(300);
    expect(first.settled).toBe(true);
    expect(push).not.toHaveBeenCalled();
    await show(other, 'p2');
    expect(screen.getByText('另一件商品')).toBeTruthy();
  });
});
