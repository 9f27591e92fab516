/*
 * Shows the saved addresses as a paged list and keeps one of them marked, starting from the record
 * in the route parameters. A row press and a newly added address both run through onSelected,
 * which marks the record and, when the caller gave an onSelected callback, hands it over and takes
 * the screen out of the stack. With only onChange given, the mark stays local until the submit
 * button passes it on. Address events from elsewhere reload the list, so edits made in the address
 * form show up here.
 */
import { CommonActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddressItem } from '@/components/address/AddressItem';
import { Button } from '@/components/Button';
import { EmptyView } from '@/components/EmptyView';
import { scale, touchBarHeight } from '@/components/metrics';
import { PagedList } from '@/components/PagedList';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import type { AddressRecord } from '@/models/orderFormatters';
import { addListener } from '@/services/events';

import { addressKey, addressRows } from './addressRows';

export interface AddressSelectParams {
  address?: AddressRecord;
  // Selection mode: called with the chosen record, then the screen closes.
  onSelected?: (address: AddressRecord) => void;
  // Change mode: "提交修改" hands the marked record to the caller, which closes the screen.
  onChange?: (address: AddressRecord) => void;
}

interface AddressSelectScreenProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'dispatch'>;
  route: Pick<RouteProp<ParamListBase>, 'params' | 'key'>;
}

const NOTICE =
  '修改地址会影响物流时效，只能原价修改且付款后只能修改一次。若商品已发货、换仓、库存及配送变更等原因，可能会导致修改地址失败，请您谅解。';

// The saved addresses as a list in which one is chosen, for a new order or to change an order's address.
export function AddressSelectScreen({ navigation, route }: AddressSelectScreenProps) {
  const params = (route.params ?? {}) as AddressSelectParams;
  const changeMode = typeof params.onChange === 'function';
  // The route parameter gives only the first mark; later changes come from presses and events.
  const [selectedAddress, setSelectedAddress] = useState<AddressRecord | undefined>(params.address);
  const singleList = useRef<PagedList<AddressRecord>>(null);

  // The callback runs before the screen is removed, so the caller has the record by the time it
  // shows again. Without params.onSelected the function ends after marking, which is what change
  // mode relies on.
  const onSelected = (address: AddressRecord) => {
    setSelectedAddress(address);
    if (typeof params.onSelected === 'function') {
      params.onSelected(address);
      // Only this screen leaves, also from under the address form, which then goes back itself.
      navigation.dispatch((state) => {
        // Filtering by key removes exactly this instance wherever it sits. From Address,
        // AddressSelect, NewAddress the result is Address, NewAddress with index 1, so the form
        // stays on top.
        const routes = state.routes.filter((entry) => entry.key !== route.key);
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
      });
    }
  };
  // The event listeners below are registered once and would otherwise keep calling the onSelected
  // of the first render, with that render's params. The ref gives them the current one.
  const latestOnSelected = useRef(onSelected);
  // There is no dependency list on purpose of the ref: it is renewed after each render.
  useEffect(() => {
    latestOnSelected.current = onSelected;
  });

  useEffect(() => {
    const onRefresh = () => void singleList.current?.onRefresh(false);
    const listeners = [
      addListener('ON_ADDRESS_ADD', (address) => {
        onRefresh();
        latestOnSelected.current(address);
      }),
      addListener('ON_ADDRESS_EDIT', onRefresh),
      addListener('ON_ADDRESS_DELETE', (deleted) => {
        // A deleted address can be neither shown as marked nor handed over.
        setSelectedAddress((marked) => (marked?.id === deleted?.id ? undefined : marked));
        onRefresh();
      }),
    ];
    // Listeners outlive renders but not the screen; left in place they would still call the
    // caller's callback after it closed.
    return () => listeners.forEach((listener) => listener.remove());
  }, []);

  return (
    <View style={styles.root}>
      {changeMode ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{NOTICE}</Text>
        </View>
      ) : null}
      <PagedList<AddressRecord>
        ref={singleList}
        api="addresses"
        perPage={20}
        formatListData={addressRows}
        keyExtractor={addressKey}
        itemView={({ item }) => <AddressItem address={item} onSelect={onSelected} selectedAddress={selectedAddress} />}
        extraData={selectedAddress}
        emptyView={<EmptyView title="你还没有收货地址" />}
        contentContainerStyle={changeMode ? styles.changeContent : styles.selectContent}
      />
      {changeMode ? (
        <Button
          title="提交修改"
          height={56}
          width="100%"
          linearGradient
          style={styles.submit}
          onPress={() => selectedAddress && params.onChange?.(selectedAddress)}
        />
      ) : null}
    </View>
  );
}

/**
 * The submit button is positioned over the list, so changeContent adds bottom padding of 56 *
 * scale plus touchBarHeight to let the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.grey50 },
  notice: {
    marginBottom: 10 * scale,
    paddingHorizontal: 14 * scale,
    paddingVertical: 8 * scale,
    backgroundColor: color.warningPale,
  },
  noticeText: { fontSize: 11 * scale, lineHeight: 16 * scale, color: color.rust },
  selectContent: { paddingTop: 10 * scale },
  changeContent: { paddingBottom: 56 * scale + touchBarHeight },
  submit: { position: 'absolute', left: 0, right: 0, bottom: touchBarHeight },
});
