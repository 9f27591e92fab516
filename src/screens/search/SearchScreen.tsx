/*
 * Shows the search page: a text field and a cancel button placed in the navigation header, with
 * chips for past and suggested keywords in the body. The field and both chip groups feed one
 * `search` callback, which passes the keyword and the screen's purchase kind to `onSearch`; that
 * service checks, stores and navigates. History lives in storage and is copied into state whenever
 * the screen gains focus, while suggestions are derived from the settings.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import type { RouteProps } from '@/components/navigation/navigationDefaults';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { TakeOrderType } from '@/models/enums';
import { goBack, type RouteParamList } from '@/services/navigation';
import { useSettings } from '@/utils/hooks/useSettings';

import { KeywordChips } from './components/KeywordChips';
import { TrashIcon } from './components/SearchIcons';
import { SearchInput } from './components/SearchInput';
import { clearSearchRecords, onSearch, readSearchRecords } from './searchService';

// The server's suggested words: split at every comma, empty pieces dropped, nothing trimmed.
export function suggestedKeywords(value: unknown): string[] {
  // Settings come from the server, so a missing or non-string value gives no suggestions instead
  // of throwing on `split`.
  return typeof value === 'string' ? value.split(',').filter((word) => word !== '') : [];
}

function CancelButton() {
  return (
    <Pressable onPress={goBack} style={styles.cancel} accessibilityRole="button">
      <Text style={styles.cancelText}>取消</Text>
    </Pressable>
  );
}

export function SearchScreen({ route }: RouteProps<RouteParamList, 'Search'>) {
  const navigation = useNavigation<StackNavigationProp<RouteParamList, 'Search'>>();
  // Opened without params, the screen searches for group purchases.
  const takeOrderType = route.params?.takeOrderType ?? TakeOrderType.Group;
  const settings = useSettings();
  const suggested = useMemo(
    () => suggestedKeywords(settings.search?.default_keywords),
    [settings.search?.default_keywords],
  );
  const [history, setHistory] = useState<string[]>([]);
  // Kept stable per purchase kind because the header effect depends on it; a new function on each
  // render would set the header options again every time.
  const search = useCallback((keyword: string) => void onSearch(keyword, takeOrderType), [takeOrderType]);

  // A layout effect puts the field into the header before the screen is painted, so the default
  // title does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      // Removes the back button; the cancel button on the right is the header's way out.
      headerLeft: () => null,
      headerTitle: () => <SearchInput onSubmit={search} />,
      headerTitleAlign: 'left',
      headerRight: () => <CancelButton />,
    });
  }, [navigation, search]);

  // The inner `useCallback` is essential: the read returns a new array each time, so an unstable
  // callback would run the effect, set state, render and run again without end.
  useFocusEffect(useCallback(() => setHistory(readSearchRecords()), []));

  const clear = () => {
    // State is emptied first, so the section disappears at once without waiting for the storage
    // write.
    setHistory([]);
    void clearSearchRecords();
  };

  // The field takes focus on opening, so the keyboard is usually up; `handled` lets the first tap
  // reach a chip instead of merely closing the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="search-screen"
    >
      {history.length > 0 ? (
        <View style={styles.section} testID="search-history">
          <View style={styles.heading}>
            <Text style={styles.title}>最近搜索</Text>
            <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel="清空搜索记录" hitSlop={10}>
              <TrashIcon size={18 * scale} />
            </Pressable>
          </View>
          <KeywordChips keywords={history} rows={3} onPress={search} />
        </View>
      ) : null}
      {suggested.length > 0 ? (
        <View style={styles.section}>
          <View style={styles.heading}>
            <Text style={styles.title}>猜你喜欢</Text>
          </View>
          <KeywordChips keywords={suggested} rows={5} onPress={search} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { paddingHorizontal: 15 * scale, paddingTop: 10 * scale },
  section: { marginBottom: 10 * scale },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40 * scale },
  title: { fontSize: fontSize.lg * scale, fontWeight: 'bold', color: color.grey800 },
  cancel: { paddingHorizontal: 12 * scale, height: 44, justifyContent: 'center' },
  cancelText: { fontSize: fontSize.base * scale, color: color.grey800 },
});
