/*
 * Draws the purchase bar by asking buyBarChoice for a kind and turning that kind into buttons, so
 * the rules stay out of the view. The product comes from the screen, the mode, passport and
 * starting count from the route, and the per-order limit from the settings. The chosen count lives
 * here and feeds both the price in the title and the press. Presses go to the shared throttled
 * onPress, which does the login and stock checks before checkout opens.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { bezelLessScreen, touchBarHeight, Width } from '@/components/metrics';
import { NumberStepper } from '@/components/NumberStepper';
import { PriceLabel } from '@/components/PriceLabel';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import type { ProductRecord } from '@/models/orderFormatters';
import type { RouteParamList } from '@/services/navigation';
import { amountFormat } from '@/utils/amount';
import { useSettings } from '@/utils/hooks/useSettings';

import { buyBarChoice, onPress } from '../buyBarChoice';

const DIRECT_GRADIENT = [color.amber, color.flame];
const UNTIL_GRADIENT = [color.scarlet, color.ruby];
/**
 * The bar centres its content, so this leaves 11 points free on each side.
 */
const WIDE = Width - 22;

/**
 * Multiplies before formatting: a price of 3990 and a count of 3 hand 11970 to amountFormat. A
 * missing price counts as 0.
 */
function joinTitle(salePrice: number | null | undefined, count: number): string {
  return '参与拼团 ¥' + amountFormat((salePrice ?? 0) * count);
}

// The bar at the foot of the product screen: what can be bought, and how, from the product and the mode.
export function BuyBar({ product }: { product: ProductRecord }) {
  const route = useRoute<RouteProp<RouteParamList, 'Product'>>();
  const { directBuy, passport, multiple } = route.params ?? ({} as Partial<RouteParamList['Product']>);
  const settings = useSettings();
  const [count, setCount] = useState(multiple ?? 1);
  // Worked out on each render, so a newer record from the screen can change the bar at once. Until
  // the settings give a limit, the choice falls back to its own default of 10.
  const choice = buyBarChoice({ product, directBuy: directBuy === true, maxMultiple: settings.orders?.max_multiple });
  // Presses must get this copy, not the prop. A direct product with stock left but marked sold out
  // is on sale in the copy alone; with the prop, the press would end silently at the sold-out
  // check.
  const shown = choice.product;
  // The passport the screen was opened with goes before the one on the record.
  const pass = passport ?? shown.passport ?? undefined;

  let content: React.ReactNode = null;
  switch (choice.kind) {
    case 'soldOut':
    case 'notOpen':
      content = (
        <Button
          linearGradient
          disabled
          title={choice.kind === 'soldOut' ? '已售罄' : '尚未开启'}
          width={295}
          height={50}
          radius={25}
          titleStyle={styles.title}
        />
      );
      break;
    // Also reached from group mode when the product is not groupable, so the press sets directBuy
    // itself instead of passing the route's value. The press then checks the direct stock,
    // although the bar was chosen by the group stock.
    case 'directPriced':
      content = (
        <Button
          linearGradient
          linearColors={DIRECT_GRADIENT}
          width={WIDE}
          height={50}
          radius={25}
          onPress={() => onPress({ product: shown, passport: pass, directBuy: true })}
          title={
            <View style={styles.priced}>
              <Text style={styles.title}>直接购买</Text>
              <PriceLabel amount={shown.directPrice} color={color.white} scale={1.5} />
            </View>
          }
        />
      );
      break;
    case 'direct':
      content = (
        <Button
          linearGradient
          linearColors={DIRECT_GRADIENT}
          width={WIDE}
          height={50}
          radius={25}
          title="直接购买"
          titleStyle={styles.title}
          onPress={() => onPress({ product: shown, passport: pass, directBuy: true })}
        />
      );
      break;
    // Nothing in this bar changes the count, so the title and the order use the same number as it
    // stands.
    case 'groupSingle':
      content = (
        <Button
          width={WIDE}
          height={50}
          radius={25}
          style={styles.flat}
          title={joinTitle(shown.salePrice, count)}
          titleStyle={styles.title}
          onPress={() => onPress({ product: shown, passport: pass, directBuy, multiple: count })}
        />
      );
      break;
    // With a group stock of 4 and a limit of 10 the stepper stops at 4. The second button ignores
    // the stepper: it sends a multiple of 1 with untilBuy set, whatever count is shown.
    case 'groupStepper':
      content = (
        <View style={styles.row}>
          <View style={styles.stepper}>
            <NumberStepper
              minValue={1}
              maxValue={choice.stepperMax}
              defaultValue={1}
              minimumTip="拼团次数不能再减少了"
              maximumTip="数量超过限制～"
              onChange={setCount}
            />
          </View>
          <Button
            width={147}
            height={40}
            radius={20}
            style={styles.flat}
            title={joinTitle(shown.salePrice, count)}
            titleStyle={styles.small}
            onPress={() => onPress({ product: shown, passport: pass, directBuy, multiple: count })}
          />
          <Button
            linearGradient
            linearColors={UNTIL_GRADIENT}
            width={80}
            height={40}
            radius={20}
            style={styles.until}
            title="拼中为止"
            titleStyle={styles.small}
            onPress={() => onPress({ product: shown, passport: pass, directBuy, multiple: 1, untilBuy: true })}
          />
        </View>
      );
      break;
    // The empty kind: no button, but the bar itself is still drawn at its minimum height.
    default:
      content = null;
  }

  return (
    <View style={styles.bar} testID={'buy-bar-' + choice.kind}>
      {content}
    </View>
  );
}

/**
 * The bar lies over the foot of the page, and the 110 points of footer in the screen's scroll view
 * let the last content scroll clear of it. paddingBottom overrides paddingVertical on that side,
 * to make room for the touch bar on bezel-less screens.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 60,
    backgroundColor: color.white,
    borderTopWidth: 0.5,
    borderTopColor: color.grey50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
    paddingBottom: bezelLessScreen ? touchBarHeight : 5,
  },
  row: { flexDirection: 'row', alignItems: 'center', width: WIDE },
  stepper: { flex: 1, alignItems: 'flex-start' },
  flat: { backgroundColor: color.amber },
  until: { marginLeft: 5 },
  priced: { flexDirection: 'row', alignItems: 'flex-end' },
  title: { color: color.white, fontSize: fontSize.xl, fontWeight: 'bold' },
  small: { color: color.white, fontSize: fontSize.base, fontWeight: 'bold' },
});
