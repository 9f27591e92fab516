import { useSelector } from 'react-redux';

import { $http, getData } from '@/services/http/http';
import type { GuideRecord } from '@/store/guides';
import { dispatch, type RootState, store } from '@/store/store';

// The one-time guides the server still wants to show. A guide is pending while the slice holds its slug.

export async function fetchGuides(): Promise<void> {
  const answer = await getData<GuideRecord[]>('user-guides');
  const list = Array.isArray(answer) ? answer : [];
  const guides = list.map(({ id, slug, completed }) => ({ id, slug, completed }));
  dispatch({ type: 'GUIDES_SET', guides });
}

function pendingIn(guides: GuideRecord[], slug: string): boolean {
  return guides.some((guide) => guide.slug === slug);
}

export function needGuide(slug: string): boolean {
  return pendingIn(store.getState().Guides, slug);
}

// Reports the first pending guide of the slug and drops every entry of it at once, whatever the server says.
export function recordGuide(slug: string): void {
  const guides = store.getState().Guides;
  const guide = guides.find((entry) => entry.slug === slug);
  if (!guide) return;
  void $http.post('user-guides', { guide_id: guide.id }).catch(() => undefined);
  dispatch({ type: 'GUIDES_SET', guides: guides.filter((entry) => entry.slug !== slug) });
}

export function useGuide(slug: string): [boolean, () => void] {
  const pending = useSelector((state: RootState) => pendingIn(state.Guides, slug));
  return [pending, () => recordGuide(slug)];
}
