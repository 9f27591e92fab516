/*
 * Draws up to four service promises of a product in one pressable row and opens the rules sheet on
 * a press. Which list is shown depends on the product and on the directBuy flag of the current
 * route, so the row has to be rendered inside a Product screen. The sheet gets the whole list, not
 * just the four titles drawn here.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { ProductRecord, ServiceEntry } from '@/models/orderFormatters';
import type { RouteParamList } from '@/services/navigation';

import { CheckMark } from './CheckMark';
import { RulesSheet } from './RulesSheet';

// Group promises for a groupable product on a group-buying page, the direct-buy ones otherwise.
export function servicesOf(product: ProductRecord, directBuy: boolean | undefined): ServiceEntry[] {
  return product.groupable && !directBuy ? product.groupServices : product.productServices;
}

export function ServicesRow({ product }: { product: ProductRecord }) {
  const route = useRoute<RouteProp<RouteParamList, 'Product'>>();
  // Missing route params count as not buying directly, and a missing list becomes an empty one, so
  // the length check below can't throw.
  const services = servicesOf(product, route.params?.directBuy) ?? [];
  if (services.length === 0) return null;
  return (
    <Pressable style={styles.row} onPress={() => RulesSheet.show(services)} testID="services-row">
      {services.slice(0, 4).map((service, index) => (
        <View key={index} style={styles.item}>
          <CheckMark size={12} />
          <Text style={styles.text}>{service.title}</Text>
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.md },
  item: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: fontSize.sm, color: color.grey600, marginLeft: space.xs },
});
