import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { type ReactElement } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { addListener, type EventSubscription, listRefreshEvent } from '@/services/events';
import { $http } from '@/services/http/http';
import type { HttpAnswer } from '@/services/http/httpClient';
import { PAGE_TIMEOUT, pageOf, pageQuery } from '@/services/http/pages';
import { logError } from '@/services/observability/log';
import { Storage } from '@/services/storage/storage';
import { delay } from '@/utils/async';
import { isEnv } from '@/utils/env';
import { type Debounced, leadingDebounce } from '@/utils/timing';

import { FullScreenLoading } from './FullScreenLoading';
import { ListFooterSpinner } from './ListFooterSpinner';
import { OfflineView } from './OfflineView';

export { PAGE_TIMEOUT };
export const DEFAULT_DEBOUNCE = 500;
export const OFFLINE_RELOAD_DELAY = 1500;

// Server answers reach the owner's formatters untyped.
export interface PagedListProps<T> {
  api: string;
  params?: Record<string, unknown>;
  perPage?: number;
  // Picks the body out of the whole answer. Called twice per answer: what it does must be harmless twice.
  formatData?: (answer: HttpAnswer<any>) => any;
  formatListData: (records: any) => T[];
  cacheKey?: string;
  infiniteRefresh?: boolean;
  concat?: boolean;
  debounceTimeout?: number;
  listenerKey?: string;
  onRefresh?: () => void;
  keyExtractor?: (item: T, index: number) => string;
  itemView: (info: { item: T; index: number }) => ReactElement | null;
  // What the rows draw besides their record (a marked row, say): a change redraws them.
  extraData?: unknown;
  emptyView?: ReactElement | null;
  headerView?: ReactElement | null;
  footerView?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  disableRefresh?: boolean;
  numColumns?: number;
  scrollY?: Animated.Value;
  // Page 1 asked for already by someone else (the web start's first screen): its answer is the list's first
  // load, drawn at once when it has arrived, and the list sends no request of its own for it.
  firstPage?: { answer: Promise<HttpAnswer>; settled?: HttpAnswer };
}

export interface PagedListState<T> {
  list: T[];
  currentPage: number;
  lastPage: number;
  loading: boolean;
  refreshing: boolean;
  firstLoading: boolean;
  offline: boolean;
}

function readCache<T>(cacheKey: string | undefined): T[] {
  if (!cacheKey) return [];
  try {
    if (!Storage.exists(cacheKey)) return [];
    const rows = Storage.get<unknown>(cacheKey);
    // A value that is not a list of rows (written by an older build, or damaged) is no cache.
    return Array.isArray(rows) ? (rows as T[]) : [];
  } catch (error) {
    logError('[PagedList] cache', error);
    return [];
  }
}

// A paged server list: page 1 on mount (from the cache first when there is one), the next page near the end,
// page 1 again on a pull, on its refresh event or when the owner asks.
//
// Loads may overlap (the debounce is their only brake), so every load remembers which replacing load it
// belongs to and which rows it was joined to: an answer whose load has been overtaken by a newer replacing
// load, or whose rows are no longer the ones shown, is dropped instead of bringing old rows back.
//
// A row that changes its record (a cancel, a paid postage) hands it to `updateItem`, so the list's data keeps
// it: FlashList recycles cells, and a cell drawn again later starts from the list's record, not the old one.
export class PagedList<T = unknown> extends React.Component<PagedListProps<T>, PagedListState<T>> {
  // The state as it stands now, ahead of React applying it: loads read and write this synchronously.
  private live: PagedListState<T>;
  private manualRefresh = false;
  private cancelTask = false;
  private listeners: EventSubscription[] = [];
  private readonly debounceTimeout: number;
  private readonly listRef = React.createRef<FlashListRef<T>>();
  private readonly privateScrollY = new Animated.Value(0);
  private scrollHandlerFor: Animated.Value | undefined;
  private scrollHandler: ((...args: unknown[]) => void) | undefined;
  // Every load that sends a request gets the next number; `generation` is the number of the newest one
  // that replaces the rows.
  private loadCount = 0;
  private generation = 0;
  private inFlight = 0;
  // Counts the loads that put other rows in place; a record changed in place by `updateItem` keeps the rows.
  private rowsVersion = 0;
  private readonly debouncedFetch: Debounced<[], Promise<void>>;
  private readonly debouncedRefresh: Debounced<[boolean], Promise<boolean>>;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  // The given first page's answer until the first page-1 load takes it.
  private firstAnswer: Promise<HttpAnswer> | undefined;
  private readonly drawnFromFirstPage: boolean;

  constructor(props: PagedListProps<T>) {
    super(props);
    const settled = props.firstPage?.settled;
    const first = settled ? this.rowsOf(settled, 1) : undefined;
    // While a given first page is out, the rows wait for it rather than the cache's, which it replaces anyway.
    const list = first ? first.rows : props.firstPage ? [] : readCache<T>(props.cacheKey);
    this.drawnFromFirstPage = first !== undefined;
    this.firstAnswer = first ? undefined : props.firstPage?.answer;
    if (first) {
      this.rowsVersion += 1;
      this.writeCache(list);
    }
    this.live = {
      list,
      currentPage: first ? first.page + 1 : 1,
      lastPage: first ? first.lastPage : 1,
      loading: false,
      refreshing: false,
      firstLoading: list.length === 0,
      offline: false,
    };
    this.state = this.live;
    this.debounceTimeout = props.debounceTimeout || DEFAULT_DEBOUNCE;
    this.debouncedFetch = leadingDebounce(() => this.load(), this.debounceTimeout);
    this.debouncedRefresh = leadingDebounce((refreshing: boolean) => this.refresh(refreshing), this.debounceTimeout);
  }

  componentDidMount(): void {
    this.cancelTask = false;
    if (!this.drawnFromFirstPage) void this.onRefresh(this.live.list.length === 0);
    const { listenerKey } = this.props;
    if (listenerKey) {
      this.listeners.push(
        addListener(listRefreshEvent(listenerKey), (value) => {
          void this.onRefresh(value === undefined ? true : Boolean(value));
        }),
      );
    }
  }

  componentWillUnmount(): void {
    for (const listener of this.listeners) listener.remove();
    this.listeners = [];
    this.cancelTask = true;
    clearTimeout(this.reloadTimer);
  }

  // The next page to load. Owners may set it (back to 1 after switching `api`, say).
  get currentPage(): number {
    return this.live.currentPage;
  }

  set currentPage(page: number) {
    this.commit({ currentPage: page });
  }

  // Reload from page 1; `refreshing` false reloads without the pull indicator.
  onRefresh = (refreshing = true): Promise<void> => this.debouncedRefresh(refreshing).result.then(() => undefined);

  fetchData = (): Promise<void> => this.debouncedFetch().result;

  // Reload from page 1 without the pull indicator, also when a debounce drops it (the refresh's or the page
  // load's): then once the window has passed, so a reload asked for after a change of params goes out with them.
  reload = async (): Promise<void> => {
    clearTimeout(this.reloadTimer);
    const run = this.debouncedRefresh(false);
    if (!run.dropped && (await run.result)) return;
    if (this.cancelTask) return;
    await new Promise<void>((resolve) => {
      this.reloadTimer = setTimeout(resolve, this.debounceTimeout);
    });
    if (!this.cancelTask) await this.reload();
  };

  // Puts a row's changed record into the list's data (the row of that key, as `keyExtractor` names it). False
  // when no row has that key (the list has been reloaded without it).
  updateItem = (key: string, record: T): boolean => {
    const keyOf = this.props.keyExtractor ?? ((_item: T, index: number) => String(index));
    const index = this.live.list.findIndex((item, position) => keyOf(item, position) === key);
    if (index < 0) return false;
    const list = [...this.live.list];
    list[index] = record;
    this.commit({ list });
    this.writeCache(list);
    return true;
  };

  scrollToTop = (): void => {
    this.listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  scrollToOffset = (offset: number): void => {
    this.listRef.current?.scrollToOffset({ offset, animated: false });
  };

  private writeCache(list: T[]): void {
    const { cacheKey } = this.props;
    if (cacheKey) Storage.set(cacheKey, list).catch((error: unknown) => logError('[PagedList] cache', error));
  }

  private rowsOf(answer: HttpAnswer, askedPage: number) {
    const { formatData, formatListData } = this.props;
    return pageOf<T>(formatData ? formatData(answer) : answer.data, formatListData, askedPage);
  }

  // Page 1 from the given first page while it has not been used, else from the server. A given page that
  // failed is asked for again.
  private request(page: number): Promise<HttpAnswer> {
    const { api, params, perPage } = this.props;
    const ask = () => $http.get(api, { params: pageQuery(params, page, perPage), timeout: PAGE_TIMEOUT });
    const first = page === 1 ? this.firstAnswer : undefined;
    if (!first) return ask();
    this.firstAnswer = undefined;
    return first.catch(ask);
  }

  private commit(patch: Partial<PagedListState<T>>): void {
    this.live = { ...this.live, ...patch };
    if (!this.cancelTask) this.setState(patch as PagedListState<T>);
  }

  // True when the page load it asked for went out (the load's own debounce may drop it).
  private async refresh(refreshing: boolean): Promise<boolean> {
    this.props.onRefresh?.();
    const patch: Partial<PagedListState<T>> = { refreshing };
    if (!this.props.infiniteRefresh || !this.manualRefresh) {
      patch.currentPage = 1;
      patch.lastPage = 1;
    }
    const wasFirstLoading = this.live.firstLoading;
    this.commit(patch);
    const run = this.debouncedFetch();
    // The dropped load is not run later, so nothing else would end the pull indicator.
    if (run.dropped && !this.cancelTask) this.commit({ refreshing: false });
    await run.result;
    this.manualRefresh = false;
    // A newer load still out ends the first loading itself when it settles: until then there are no rows to show.
    if (wasFirstLoading && this.inFlight === 0 && !this.cancelTask) this.commit({ firstLoading: false });
    return !run.dropped;
  }

  private onManualRefresh = async (): Promise<void> => {
    this.manualRefresh = true;
    await this.onRefresh();
    // Also when the pull itself was dropped by the debounce: the flag must not outlive it.
    this.manualRefresh = false;
  };

  private onOfflineRefresh = async (): Promise<void> => {
    this.commit({ loading: true });
    await delay(OFFLINE_RELOAD_DELAY);
    if (this.cancelTask) return;
    await this.onRefresh(true);
    // A reload dropped by the debounce ran nothing that would end the loader.
    if (this.inFlight === 0 && this.live.loading && !this.cancelTask) this.commit({ loading: false });
  };

  private onEndReached = (): void => {
    void this.fetchData();
  };

  private async load(): Promise<void> {
    const { infiniteRefresh, concat, formatData } = this.props;
    const state = this.live;
    const page = infiniteRefresh && state.refreshing && state.currentPage > state.lastPage ? 1 : state.currentPage;
    if (page > state.lastPage) return;

    const replaces = page === 1 || (Boolean(infiniteRefresh) && this.manualRefresh);
    const loadId = ++this.loadCount;
    if (replaces) this.generation = loadId;
    const generation = this.generation;
    const joinedTo = state.list;
    const joinedVersion = this.rowsVersion;
    const isCurrent = () => generation === this.generation && (replaces || this.rowsVersion === joinedVersion);

    this.inFlight += 1;
    if (page >= 2) this.commit({ loading: true });
    let requestFailed = false;
    try {
      let answer: HttpAnswer;
      try {
        answer = await this.request(page);
      } catch (error) {
        requestFailed = true;
        throw error;
      }
      if (!isCurrent()) return;

      const { rows, page: answeredPage, lastPage } = this.rowsOf(answer, page);
      // Joined to the rows as they now stand, with the records changed in place meanwhile.
      const list = replaces && !concat ? rows : [...this.live.list, ...rows];
      this.rowsVersion += 1;
      if (replaces) this.writeCache(list);
      if (this.cancelTask) return;

      this.commit({ list, currentPage: answeredPage + 1, lastPage, offline: false });
      if (rows.length === 0 && answeredPage < lastPage) {
        setTimeout(() => void this.fetchData(), this.debounceTimeout);
      }
      formatData?.(answer);
    } catch (error) {
      if (!isEnv('test')) logError('[PagedList]', error);
      if (requestFailed && joinedTo.length === 0 && isCurrent() && !this.cancelTask) this.commit({ offline: true });
    } finally {
      this.inFlight -= 1;
      // Only the newest load ends the indicators: an older one finishing late must not hide a newer one's.
      if (loadId === this.loadCount && !this.cancelTask) {
        this.commit({ refreshing: false, loading: false, firstLoading: false });
      }
    }
  }

  private renderItem = ({ item, index }: ListRenderItemInfo<T>) => this.props.itemView({ item, index });

  private onScroll(): (...args: unknown[]) => void {
    const scrollY = this.props.scrollY ?? this.privateScrollY;
    if (!this.scrollHandler || this.scrollHandlerFor !== scrollY) {
      this.scrollHandlerFor = scrollY;
      this.scrollHandler = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }) as (...args: unknown[]) => void;
    }
    return this.scrollHandler;
  }

  private renderFooter(): ReactElement | null {
    const { list, currentPage, lastPage, loading, refreshing } = this.state;
    const footerView = this.props.footerView ?? null;
    if (list.length > 5 && currentPage > lastPage && !loading) return footerView;
    if (refreshing) return null;
    if (loading) {
      return (
        <View style={styles.spinnerRow}>
          <ListFooterSpinner />
        </View>
      );
    }
    if (list.length === 0) return null;
    return footerView;
  }

  render() {
    const { offline, firstLoading, loading, list, refreshing } = this.state;
    if (offline) return <OfflineView onReload={this.onOfflineRefresh} loading={loading} />;
    if (firstLoading) return <FullScreenLoading />;
    const { style, contentContainerStyle, keyExtractor, numColumns, headerView, emptyView, disableRefresh, extraData } =
      this.props;
    return (
      <FlashList
        ref={this.listRef}
        data={list}
        renderItem={this.renderItem}
        extraData={extraData}
        keyExtractor={keyExtractor}
        numColumns={numColumns}
        style={StyleSheet.flatten([styles.list, style])}
        contentContainerStyle={StyleSheet.flatten(contentContainerStyle)}
        ListHeaderComponent={headerView}
        ListEmptyComponent={emptyView ?? null}
        ListFooterComponent={this.renderFooter()}
        showsVerticalScrollIndicator={false}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.1}
        refreshing={disableRefresh ? undefined : refreshing}
        onRefresh={disableRefresh ? undefined : this.onManualRefresh}
        onScroll={this.onScroll()}
        scrollEventThrottle={16}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { overflow: 'visible' },
  spinnerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingBottom: 50 },
});
