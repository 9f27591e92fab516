/*
 * Lists the shopper's saved addresses with one chosen, and reports the choice to the parent.
 * Loaded pages pass through onPage, which chooses the first address if there is no choice yet;
 * taps and address events change it through select. The choice lives both in state, which draws
 * and reports it, and in a ref, which callbacks read at once. With no address to list, the form
 * appears in its place.
 */
import { useNavigation } from '@react-navigation/native';
import React, { type Ref, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AddressForm, type AddressFormHandle } from '@/components/address/AddressForm';
import { AddressItem } from '@/components/address/AddressItem';
import { HeaderLink } from '@/components/HeaderLink';
import { scale } from '@/components/metrics';
import { PagedList } from '@/components/PagedList';
import { space } from '@/components/tokens';
import type { AddressRecord } from '@/models/orderFormatters';
import { addListener } from '@/services/events';

export const ADDRESS_PAGE_SIZE = 1000;

export interface OrderAddressListProps {
  // Called with the chosen address (or none) at mount and whenever the choice changes.
  onSelected: (address: AddressRecord | undefined) => void;
  // The inline form's handle while the shopper has no saved address.
  formRef?: Ref<AddressFormHandle>;
}

/**
 * Anything but an array counts as an empty page.
 */
const rowsOf = (records: unknown): AddressRecord[] => (Array.isArray(records) ? (records as AddressRecord[]) : []);
const keyOf = (address: AddressRecord) => String(address.id);
const addAddressLink = () => <HeaderLink text="添加新地址" route="NewAddress" />;

// The saved addresses, one of them chosen; the address form instead while there is none.
export function OrderAddressList({ onSelected, formRef }: OrderAddressListProps) {
  const navigation = useNavigation();
  const [selected, setSelected] = useState<AddressRecord | undefined>(undefined);
  // The choice as it stands now: a page that arrives reads it before React has drawn it.
  const selectedNow = useRef<AddressRecord | undefined>(undefined);
  const list = useRef<PagedList<AddressRecord>>(null);
  // A ref, because setting it must not cause a render; it keeps later pages from setting the
  // header link again.
  const linkShown = useRef(false);

  // Both copies of the choice change here together. Setting only one would let the highlighted
  // address and the one onPage checks drift apart.
  const select = (address: AddressRecord | undefined) => {
    selectedNow.current = address;
    setSelected(address);
  };

  // Holds the newest callback, so a parent that passes a new function at each render does not
  // trigger another report. The effect that stores it stands before the one that reports, since
  // effects run in order.
  const latestOnSelected = useRef(onSelected);
  useEffect(() => {
    latestOnSelected.current = onSelected;
  });
  useEffect(() => {
    latestOnSelected.current(selected);
  }, [selected]);

  useEffect(() => {
    const reload = () => void list.current?.onRefresh(false);
    const subscriptions = [
      addListener('ON_ADDRESS_ADD', (address) => {
        reload();
        // An added or edited address becomes the choice at once, so the reloaded page finds it in
        // the ref and does not fall back to the first row.
        select(address);
      }),
      addListener('ON_ADDRESS_EDIT', (address) => {
        reload();
        select(address);
      }),
      addListener('ON_ADDRESS_DELETE', (address) => {
        // Cleared before the reload, so that the new page chooses its first address in place of
        // the deleted one. Deleting another address leaves the choice alone.
        if (selectedNow.current?.id === address?.id) select(undefined);
        reload();
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // Runs on the page's records before they are listed. An empty page changes neither the choice
  // nor the header.
  const onPage = (records: unknown): AddressRecord[] => {
    const rows = rowsOf(records);
    if (rows.length > 0) {
      if (!selectedNow.current) select(rows[0]);
      if (!linkShown.current) {
        linkShown.current = true;
        navigation.setOptions({ headerRight: addAddressLink });
      }
    }
    return rows;
  };

  return (
    <PagedList<AddressRecord>
      ref={list}
      api="addresses"
      perPage={ADDRESS_PAGE_SIZE}
      disableRefresh
      formatListData={onPage}
      keyExtractor={keyOf}
      itemView={({ item }) => <AddressItem address={item} selectedAddress={selected} onSelect={select} />}
      extraData={selected}
      emptyView={<AddressForm ref={formRef} />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: space.md * scale },
});
