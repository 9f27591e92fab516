/*
 * Shows the addresses as a paged list that loads itself, 20 to a page, and connects it to the
 * address events. The screen keeps no copy of the data: an event only tells the list, through its
 * ref, to fetch again.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AddressItem } from '@/components/address/AddressItem';
import { EmptyView } from '@/components/EmptyView';
import { scale } from '@/components/metrics';
import { PagedList } from '@/components/PagedList';
import type { AddressRecord } from '@/models/orderFormatters';
import { addListener } from '@/services/events';

import { ADDRESS_EVENTS, addressKey, addressRows } from './addressRows';

// The signed-in shopper's address book; it reloads whenever an address is added, edited or deleted.
export function AddressListScreen() {
  const singleList = useRef<PagedList<AddressRecord>>(null);

  useEffect(() => {
    // The ref is read when an event arrives, not when the effect runs; with no list mounted the
    // call does nothing.
    const onRefresh = () => void singleList.current?.onRefresh(false);
    const listeners = ADDRESS_EVENTS.map((name) => addListener(name, onRefresh));
    // Without the removal, the listeners would outlive the screen and pile up with each visit.
    return () => listeners.forEach((listener) => listener.remove());
  }, []);

  return (
    <PagedList<AddressRecord>
      ref={singleList}
      api="addresses"
      perPage={20}
      formatListData={addressRows}
      keyExtractor={addressKey}
      itemView={({ item }) => <AddressItem address={item} />}
      emptyView={<EmptyView title="你还没有收货地址" />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10 * scale },
});
