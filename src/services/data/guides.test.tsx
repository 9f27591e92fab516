/*
 * Runs the guide functions against the real store, with requests caught by a recorder. Entries
 * reach the Guides slice by a fetch or a dispatch, the functions read and drop them there, and the
 * body of each reporting POST lands in `posted`. The store outlives a single test, so the slice is
 * emptied before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Toast } from '@/components/overlay/Toast';
import { fetchGuides, needGuide, recordGuide, useGuide } from '@/services/data/guides';
import { getRequest, setHttp } from '@/services/http/http';
import { dispatch, store } from '@/store/store';
import { recordRequests } from '@/test/recordRequests';

let posted: unknown[];

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => 'toast' as never);
  posted = recordRequests(({ method, body }) => (method === 'POST' ? body : undefined));
  setHttp(getRequest('tok'));
  dispatch({ type: 'GUIDES_SET', guides: [] });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * recordGuide does not wait for its POST, so a turn of the event loop must pass before `posted` is
 * read.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('guides', () => {
  it('fetchGuides keeps id, slug and completed of each entry', async () => {
    await fetchGuides();
    expect(store.getState().Guides).toEqual([
      { id: 11, slug: 'unread_cards_and_coupons', completed: false },
      { id: 12, slug: 'user_balance_modified', completed: false },
    ]);
    expect(needGuide('user_balance_modified')).toBe(true);
  });

  it('a slug listed twice is removed whole and reported once, by its first id', async () => {
    dispatch({
      type: 'GUIDES_SET',
      guides: [
        { id: 5, slug: 'dup', completed: false },
        { id: 6, slug: 'other', completed: true },
        { id: 7, slug: 'dup', completed: false },
      ],
    });
    // The first match, id 5, is reported, then the filter drops 5 and 7 and leaves 6. The store
    // changes at once, before the POST is answered.
    recordGuide('dup');
    expect(store.getState().Guides).toEqual([{ id: 6, slug: 'other', completed: true }]);
    await settle();
    expect(posted).toEqual([{ guide_id: 5 }]);
  });

  it('useGuide for a slug the server did not send is false and its done does nothing', async () => {
    const { result } = renderHook(() => useGuide('never_sent'), { wrapper });
    expect(result.current[0]).toBe(false);
    // No entry has this slug, so recordGuide returns before the POST and the dispatch.
    act(() => result.current[1]());
    await settle();
    expect(posted).toEqual([]);
  });

  it('useGuide re-renders when the guide is done', async () => {
    dispatch({ type: 'GUIDES_SET', guides: [{ id: 11, slug: 'unread_cards_and_coupons', completed: false }] });
    const { result } = renderHook(() => useGuide('unread_cards_and_coupons'), { wrapper });
    expect(result.current[0]).toBe(true);
    act(() => result.current[1]());
    expect(result.current[0]).toBe(false);
    // Lets the unawaited POST finish inside this test.
    await settle();
  });
});
