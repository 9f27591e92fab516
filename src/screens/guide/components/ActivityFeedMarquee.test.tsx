/*
 * Mounts the marquee with fake timers and follows it through two changes of line, checking the
 * request, the bold parts and that a single line is shown.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MARQUEE_INTERVAL } from '@/components/VerticalMarquee';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';

import { ActivityFeedMarquee } from './ActivityFeedMarquee';

beforeEach(() => useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ActivityFeedMarquee', () => {
  it('asks for 80 texts of page 1 once, shows one line at a time with the name and amounts bold, and moves on', async () => {
    // Keeps the query string of each request, so a repeated or differently paged call would show
    // up.
    const queries = recordRequests(({ url }) => new URL(url).search);
    render(<ActivityFeedMarquee />);
    await advanceTimers(0);
    await advanceTimers(0);
    expect(queries).toEqual(['?page=1&per_page=80']);

    const bold = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;
    expect(bold('王**')).toBe('bold');
    expect(bold('¥12.50')).toBe('bold');
    // The identity normalizer keeps the two spaces after the name; the default one would collapse
    // them into one.
    expect(screen.getByText('王**  刚刚拼中了¥12.50红包', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getAllByTestId('vertical-marquee-item')).toHaveLength(1);

    // Queries the item anew on each call, because the line on screen changes between checks.
    const shown = () => StyleSheet.flatten(screen.getByTestId('vertical-marquee-item').props.style).opacity;
    await advanceTimers(MARQUEE_INTERVAL);
    expect(screen.getByText('小*鱼')).toBeTruthy();
    expect(screen.queryByText('王**')).toBeNull();
    // Each later line slides in to full sight, and the next one follows by itself.
    await advanceTimers(400);
    expect(shown()).toBe(1);
    await advanceTimers(MARQUEE_INTERVAL);
    expect(screen.queryByText('小*鱼')).toBeNull();
    await advanceTimers(400);
    expect(shown()).toBe(1);
    // Two further lines have been shown without a second request.
    expect(queries).toHaveLength(1);
  });
});
