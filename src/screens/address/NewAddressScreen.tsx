/*
 * Hosts the address form and connects it to the header's save link, the delete request and the
 * navigator. The form is driven through a ref: onSave starts a save, and edited tells whether
 * leaving needs a question. The preventBack ref is the shared switch between these paths: while it
 * is true, a removal with unsaved edits is stopped and the prompt shown, so each path that means
 * to leave sets it to false first.
 */
import type { EventArg, ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AddressForm, type AddressFormHandle } from '@/components/address/AddressForm';
import { AddressTip } from '@/components/address/AddressTip';
import { scale, touchBarHeight } from '@/components/metrics';
import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import type { AddressRecord } from '@/models/orderFormatters';
import { systemAlert } from '@/platform/alert';
import { useSoftInputMode } from '@/platform/keyboard/useSoftInputMode';
import { deleteAddress } from '@/services/data/addresses';
import { emit } from '@/services/events';
import { apiErrorOf } from '@/services/http/apiError';

export interface NewAddressParams {
  // The address to edit; absent to add one.
  address?: AddressRecord;
}

/**
 * The second type argument marks the event as one that can be prevented, which makes
 * preventDefault available; the action is typed as whatever dispatch accepts, so it can be sent
 * again unchanged.
 */
type BeforeRemove = EventArg<
  'beforeRemove',
  true,
  { action: Parameters<StackNavigationProp<ParamListBase>['dispatch']>[0] }
>;

interface NewAddressScreenProps {
  navigation: Pick<
    StackNavigationProp<ParamListBase>,
    'goBack' | 'dispatch' | 'setOptions' | 'addListener' | 'isFocused'
  >;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

/**
 * Route parameters are untyped at run time, so anything but a non-null object counts as no
 * address, and the screen then works in add mode without the delete button.
 */
function addressOf(params: unknown): AddressRecord | undefined {
  const address = (params as NewAddressParams | undefined)?.address;
  return typeof address === 'object' && address !== null ? address : undefined;
}

function SaveLink({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button">
      <Text style={styles.save}>保存</Text>
    </TouchableOpacity>
  );
}

// Adds a delivery address, or edits or deletes one; asks before leaving with unsaved edits.
export function NewAddressScreen({ navigation, route }: NewAddressScreenProps) {
  const address = addressOf(route.params);
  const addressInputRef = useRef<AddressFormHandle>(null);
  // A ref and not state, because the beforeRemove listener must read the new value at once,
  // without waiting for a render.
  const preventBack = useRef(true);

  // A layout effect puts the save link into the header before the screen is painted.
  useLayoutEffect(() => {
    // The form is looked up at press time, so the link can be set before the form exists. A failed
    // save is swallowed here to avoid an unhandled rejection.
    const onSave = () => addressInputRef.current?.onSave().catch(() => undefined);
    navigation.setOptions({ headerRight: () => <SaveLink onPress={() => void onSave()} /> });
  }, [navigation]);

  // The keyboard covers the lower part of the screen instead of shrinking the window.
  useSoftInputMode('adjustNothing');

  useEffect(() => {
    const onGoBack = (leave: () => void) => {
      systemAlert.alert('提示', '是否保存地址更改？', [
        {
          text: '取消',
          // The switch goes down before leave dispatches the stored action, so that removal is not
          // held up by the same unsaved edits.
          onPress: () => {
            preventBack.current = false;
            leave();
          },
        },
        {
          text: '保存',
          // The stored action is not dispatched here: leaving is left to the form once its save
          // succeeds. The switch is lowered beforehand so that this exit raises no second prompt.
          onPress: () => {
            preventBack.current = false;
            // A rejected save means the edits are still unsaved, so the guard goes up again and
            // the next attempt to leave asks once more.
            addressInputRef.current?.onSave().catch(() => {
              preventBack.current = true;
            });
          },
        },
      ]);
    };
    // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
    return navigation.addListener('beforeRemove', (event: BeforeRemove) => {
      // With no form mounted, edited is undefined and the removal goes through.
      if (!preventBack.current || !addressInputRef.current?.edited) return;
      event.preventDefault();
      // Leaving without saving carries on with the removal that was asked for.
      onGoBack(() => navigation.dispatch(event.data.action));
    });
  }, [navigation]);

  const onDelete = () => {
    if (!address) return;
    const remove = async () => {
      Loading.show();
      try {
        await deleteAddress(address);
        Toast.show('地址已删除', { icon: 'success' });
        // Sent only after the request succeeded, with the record from the route and not the typed
        // values, so listeners can match it by id.
        emit('ON_ADDRESS_DELETE', address);
        // Edits typed before the deletion no longer matter; without this line goBack would raise
        // the save prompt for an address that is gone.
        preventBack.current = false;
        // A shopper who has left meanwhile is not taken back any further.
        if (navigation.isFocused()) navigation.goBack();
        Loading.hide();
      } catch (failure) {
        // A failed request: the HTTP client has hidden the overlay and shown its message, which stays up.
        // The screen and the address stay.
        if (apiErrorOf(failure).kind === 'unknown') Loading.hide();
      }
    };
    // The request starts only from the second button; cancelling leaves the form and its edits
    // untouched.
    systemAlert.alert('提示', '确定删除该地址吗？', [
      { text: '取消', style: 'cancel' },
      { text: '删除', style: 'destructive', onPress: () => void remove() },
    ]);
  };

  return (
    <View style={styles.root}>
      <AddressTip />
      <AddressForm ref={addressInputRef} address={address} autoFocus />
      {address ? (
        <View style={styles.deleteBand}>
          <TouchableOpacity onPress={onDelete} accessibilityRole="button">
            <Text style={styles.delete}>删除地址</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.grey50 },
  save: { fontSize: 14 * scale, lineHeight: 22 * scale, color: color.grey800, marginRight: 16 * scale },
  deleteBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20 * scale + touchBarHeight,
    height: 80 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { fontSize: 14 * scale, color: color.vermilion },
});
