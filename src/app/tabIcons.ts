import type { ImageSourcePropType } from 'react-native';

import type { BadgesState } from '@/store/badges';
import type { GuideRecord } from '@/store/guides';

// Picture and label by icon name: the route name, with "Focused" appended on the focused tab.
export const TAB_ICONS: Record<string, { image: ImageSourcePropType; label: string }> = {
  Home: { image: require('@/assets/images/tab/home.png'), label: '拼团' },
  HomeFocused: { image: require('@/assets/images/tab/home_focused.png'), label: '拼团' },
  Category: { image: require('@/assets/images/tab/category.png'), label: '特价' },
  CategoryFocused: { image: require('@/assets/images/tab/category_focused.png'), label: '特价' },
  PersonalCenter: { image: require('@/assets/images/tab/personal_center.png'), label: '我的' },
  PersonalCenterFocused: { image: require('@/assets/images/tab/personal_center_focused.png'), label: '我的' },
};

export function tabIconName(routeName: string, focused: boolean): string {
  return focused ? routeName + 'Focused' : routeName;
}

export function routeOfIcon(iconName: string): string {
  return iconName.replace(/Focused$/, '');
}

// The personal-centre tab is marked while a balance change is unseen or a coupon waits to be received.
export function showsPersonalCenterDot(guides: GuideRecord[] | undefined, badges: BadgesState | undefined): boolean {
  const balanceModified = (guides ?? []).some((guide) => guide?.slug === 'user_balance_modified');
  return balanceModified || (badges?.unreceived_coupons?.count ?? 0) > 0;
}
