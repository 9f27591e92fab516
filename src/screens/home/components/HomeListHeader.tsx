import React from 'react';
import { View } from 'react-native';

import { scale } from '@/components/metrics';
import { HomeHeaderBlock } from '@/screens/home/components/HomeHeaderBlock';
import { RECOMMENDED } from '@/screens/home/homeApi';

export function HomeListHeader({ category }: { category: string }) {
  if (category === RECOMMENDED) return <HomeHeaderBlock />;
  return <View style={{ height: 15 * scale }} />;
}
