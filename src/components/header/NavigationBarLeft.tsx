import React from 'react';

import { HeaderSearchBox, openSearch } from '@/components/header/HeaderSearchBox';
import type { MarqueeItem } from '@/components/header/MarqueeText';
import { useSettings } from '@/utils/hooks/useSettings';

// The server's default search words: split at every comma, empty pieces dropped, order kept.
export function searchWords(keywords: unknown): MarqueeItem[] {
  if (typeof keywords !== 'string') return [];
  return keywords
    .split(',')
    .filter((word) => word !== '')
    .map((value, label) => ({ label, value }));
}

export interface NavigationBarLeftProps {
  route: { name: string };
  navigation?: unknown;
}

// The header's search box.
export function NavigationBarLeft({ route }: NavigationBarLeftProps) {
  const settings = useSettings();
  return (
    <HeaderSearchBox
      words={searchWords(settings.search?.default_keywords)}
      onPress={() => void openSearch(route.name)}
    />
  );
}
