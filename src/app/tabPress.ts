import { StatusBar } from 'react-native';

import { fetchBadges } from '@/services/data/badges';
import { emit } from '@/services/events';
import { isLogin, login } from '@/services/session/user';

// Every tab needs a user: a visitor's press starts the login flow and switches nothing, whatever it ends in.
export async function pressTab(routeName: string, focused: boolean, navigate: (name: string) => void): Promise<void> {
  StatusBar.setBarStyle('dark-content');
  if (!isLogin()) {
    try {
      await login();
    } catch {
      // Cancelled or failed: the login flow has said what there was to say.
    }
    return;
  }
  if (focused) {
    emit('APP_TAB_PRESS_AGAIN', routeName);
  } else {
    emit('APP_TAB_PRESS', routeName);
    if (routeName !== 'PersonalCenter') refreshBadges();
  }
  navigate(routeName);
}

// Started without waiting; a failure has been reported by the HTTP client.
export function refreshBadges(): void {
  fetchBadges().catch(() => undefined);
}
