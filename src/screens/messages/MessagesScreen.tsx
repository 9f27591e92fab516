/*
 * Shows the notifications in a paged list and marks them read as they are fetched. Each page from
 * the server passes through one callback, which hands the rows to the background marking and
 * returns them unchanged to the list. The header link marks everything with a single request, then
 * reloads the list so that the rows show their new state. The icon badge is reset on focus, on
 * each page that is marked and after marking all.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { usePressGuard } from '@/components/Button';
import { EmptyView } from '@/components/EmptyView';
import { scale, touchBarHeight } from '@/components/metrics';
import { navOptions } from '@/components/navigation/navigationDefaults';
import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { PagedList } from '@/components/PagedList';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { StorageKeys } from '@/models/storageKeys';
import { resetBadgeNumber } from '@/services/data/badges';
import { logRequestFailure } from '@/services/observability/log';

import { NotificationItem } from './components/NotificationItem';
import { markAllRead, markPageRead } from './messagesApi';
import { messagesOptions } from './messagesOptions';
import { type NotificationRecord, notificationRowKey } from './notificationRules';

/**
 * The row renderer and the two views below are built once, outside the component, so the list gets
 * the same props on every render.
 */
const renderRow = ({ item }: { item: NotificationRecord }) => <NotificationItem message={item} />;
const emptyView = <EmptyView title="暂无消息" style={{ marginTop: 30 * scale }} />;
const footer = <View style={{ height: touchBarHeight + 20 * scale }} />;

function MarkAllLink({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button">
      <Text style={styles.markAll}>一键已读</Text>
    </TouchableOpacity>
  );
}

// The server's notifications, marked read as each page arrives; "一键已读" marks them all.
export function MessagesScreen() {
  const navigation = useNavigation();
  const list = useRef<PagedList<NotificationRecord>>(null);
  // A ref rather than state: the page callback reads the current value without being rebuilt, and
  // a change causes no render.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run a second time on the same
    // instance, as in React's strict mode; the ref would otherwise stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Runs on every focus, not just on mount, so returning from an opened order resets the badge
  // too.
  useFocusEffect(useCallback(() => resetBadgeNumber(), []));

  const markAll = usePressGuard(async () => {
    Loading.show();
    try {
      // Must finish before the reload below, or the list could fetch rows that are still unread.
      await markAllRead();
    } catch (error) {
      // The HTTP client has told the shopper and hidden the overlay.
      logRequestFailure('[Messages] mark all', error);
      // Leaves the list, the toast and the badge as they were, so a failure never looks like a
      // success.
      return;
    }
    // Not awaited: the overlay goes and the toast appears while the list is still loading. The ref
    // is null if the screen was closed during the request.
    void list.current?.onRefresh(false);
    Loading.hide();
    Toast.show('已标记为已读', { icon: 'success' });
    resetBadgeNumber();
  }, 500);

  // The header is set before the screen is painted, and set again when `markAll` changes so the
  // link does not call an outdated handler.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <MarkAllLink onPress={markAll} /> });
  }, [navigation, markAll]);

  // Called once for each page the list takes from the server; a page that arrives after the screen has closed
  // marks nothing.
  const formatListData = useCallback((records: unknown): NotificationRecord[] => {
    // An answer that is not an array becomes an empty page.
    const rows = Array.isArray(records) ? (records as NotificationRecord[]) : [];
    if (open.current) markPageRead(rows);
    return rows;
  }, []);

  return (
    <View style={styles.screen} testID="messages-screen">
      <PagedList<NotificationRecord>
        ref={list}
        api="notifications"
        cacheKey={StorageKeys.MESSAGES}
        formatListData={formatListData}
        keyExtractor={notificationRowKey}
        itemView={renderRow}
        emptyView={emptyView}
        footerView={footer}
      />
    </View>
  );
}

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount the screen.
 */
const Stack = createStackNavigator();

// The messages screen in a stack of its own, for a tab that shows it.
export function MessagesTabScreen() {
  return (
    <Stack.Navigator screenOptions={navOptions}>
      <Stack.Screen name="Messages" component={MessagesScreen} options={messagesOptions} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.grey50 },
  markAll: { fontSize: fontSize.base * scale, color: color.grey800, marginRight: space.xl * scale },
});
