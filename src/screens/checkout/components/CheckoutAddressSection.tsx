import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { AddressForm, type AddressFormHandle, type AddressFormState } from '@/components/address/AddressForm';
import type { AddressRecord } from '@/models/orderFormatters';
import { navigate } from '@/services/navigation';

import { fetchDefaultAddress } from '../checkoutApi';
import { CheckoutAddressCard } from './CheckoutAddressCard';

export type SectionAddress = AddressRecord | AddressFormState | null;

export interface CheckoutAddressSectionProps {
  // Read once, when the section is created.
  address?: AddressRecord | null;
  onChange: (address: SectionAddress) => void;
  directBuy?: boolean;
  readonly?: boolean;
}

export interface CheckoutAddressSectionHandle {
  setAddress(address: AddressRecord | null | undefined): void;
}

// Where the order goes: the shown address, the shopper's default when the host gives none, or, for a direct
// purchase without one, the address form inline. Every address it comes to hold is handed to the host.
export function CheckoutAddressSection({
  address,
  onChange,
  directBuy = false,
  readonly = false,
}: CheckoutAddressSectionProps) {
  const [shown, setShown] = useState<AddressRecord | null>(address ?? null);
  // The section made last is the one its host reaches, also after that host has gone.
  useLayoutEffect(() => {
    CheckoutAddressSection.instance = { setAddress: (next) => setShown(next ?? null) };
  }, []);
  const onChangeRef = useRef(onChange);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });

  useEffect(() => {
    if (address) return undefined;
    let live = true;
    fetchDefaultAddress().then(
      (found) => {
        if (!live) return;
        setShown(found);
        onChangeRef.current(found);
      },
      // The HTTP client has shown its message; the section stays empty.
      () => undefined,
    );
    return () => {
      live = false;
    };
    // The address prop is read once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSelectedAddress = (chosen: AddressRecord) => {
    setShown(chosen);
    onChangeRef.current(chosen);
  };

  if (!shown?.id) {
    if (!directBuy) return null;
    return (
      <AddressForm
        disableDefault
        onSelectRegion={(values) => onChangeRef.current(values)}
        ref={(handle) => {
          CheckoutAddressSection.addressInput = handle;
        }}
      />
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={readonly ? 1 : 0.8}
      disabled={readonly}
      onPress={() => navigate('AddressSelect', { address: shown, onSelected: onSelectedAddress })}
      testID="checkout-address"
    >
      <CheckoutAddressCard address={shown} readonly={readonly} />
    </TouchableOpacity>
  );
}

CheckoutAddressSection.instance = null as CheckoutAddressSectionHandle | null;
CheckoutAddressSection.addressInput = null as AddressFormHandle | null;
