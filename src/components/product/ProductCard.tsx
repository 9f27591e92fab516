/*
 * Draws one product row in one of two forms, a group card or a direct purchase card, and starts
 * the flows behind its presses. The row's record passes through a hook that may swap in a fresher
 * one on the home tab, and the result feeds the drawing, the guide and the press handlers alike.
 * Opening, joining and buying go through the login gate, which supplies the app object used to
 * navigate. The first group card on the home tab also reports its position, so that a guide can be
 * placed over it.
 */
import React, { memo, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, usePressGuard } from '@/components/Button';
import { widthRatio } from '@/components/metrics';
import { Loading } from '@/components/overlay/Loading';
import { noteCardMounted } from '@/components/product/cardMounts';
import { CardScreenContext } from '@/components/product/cardScreen';
import { productNumbers } from '@/components/product/productNumbers';
import { ProductTag } from '@/components/product/ProductTag';
import { RedEnvelopeRateLabel } from '@/components/product/RedEnvelopeRateLabel';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { ProductProgress, ProductStrategies, ProductTypes, TakeOrderType } from '@/models/enums';
import type { ProductRecord } from '@/models/orderFormatters';
import { whenAppBound, whenLoggedIn } from '@/services/appServices';
import { fetchJoinableGroups } from '@/services/data/orderGroups';
import { addListener } from '@/services/events';
import { logError } from '@/services/observability/log';
import { homeCardDrawn } from '@/services/startup/firstPage';
import { amountFormat, volumesAmount } from '@/utils/amount';
import { getImageThumbStyle } from '@/utils/image';

/**
 * The row index matters just for the guide, which needs it to be 0. The multiple is passed on to
 * the product screen and defaults to 1, and leaving out the order type gives the group card.
 */
export interface ProductCardProps {
  product: ProductRecord;
  multiple?: number;
  index?: number;
  style?: StyleProp<ViewStyle>;
  takeOrderType?: TakeOrderType;
  testID?: string;
}

/**
 * Milliseconds between the card asking for the guide and its position being measured; a further
 * request starts the wait again.
 */
export const GUIDE_DELAY = 1000;
const CARD_PRESS_GUARD = 500;

// After the running interactions and animations, when the app is idle (the next turn where there is no idle callback).
function whenIdle(run: () => void): void {
  // The typeof test is needed because naming a missing global directly would throw.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
}

// Each action runs only for a logged-in shopper (a visitor gets the login flow and the action is dropped), and
// once the app is there: a press on the web's first screen, drawn before the navigators load, is kept until then.
export function openProduct(product: ProductRecord, multiple: number, directBuy: boolean): Promise<void> {
  // The promise is returned so that the card's press guard can wait until the opening has settled.
  return whenLoggedIn((app) => app.pushOrNavigate('Product', { product, multiple, directBuy }));
}

// The join flow of a group card: the first group that can still be joined, or a new one.
export function joinGroup(product: ProductRecord): Promise<void> {
  return whenLoggedIn(async (app) => {
    // The overlay goes up before the request and comes down after the navigation call, covering
    // the wait between them.
    Loading.show();
    try {
      const groups = await fetchJoinableGroups(product.id);
      // An empty list makes the first group undefined, and the order group screen is then opened
      // without one, for a new group.
      app.navigate('OrderGroup', { group: groups[0], product });
      Loading.hide();
    } catch (error) {
      // The HTTP client has shown the failure and hidden the overlay.
      logError('[ProductCard] order groups', error);
    }
  });
}

export function directBuy(product: ProductRecord): Promise<void> {
  return whenLoggedIn((app) => app.navigate('TakeOrder', { product, directBuy: true }));
}

// The card's product: the row it is given, until the product screen or the favourite toggle sends a fresh
// record of that product. A list that recycles its rows hands a mounted card another product: that starts over.
function useCardProduct(product: ProductRecord, onHome: boolean): ProductRecord {
  // Each fresh record is kept with the row object it arrived for. If row A received A2 and the
  // list then hands over row B, the stored pair no longer matches and B is drawn, with no reset
  // needed.
  const [fresh, setFresh] = useState<{ given: ProductRecord; record: ProductRecord } | null>(null);
  useEffect(() => {
    // Cards outside the home tab, and products without an id, do not subscribe and keep showing
    // the row they were given.
    if (!onHome || product.id == null) return undefined;
    // The effect depends on the row object, not just its id, so a reloaded row of the same product
    // subscribes again and later records are stored against the new object.
    const subscription = addListener(`PRODUCT_${product.id}_UPDATE`, (record) => {
      // An event without a record is ignored and leaves the current one on show.
      if (record) setFresh({ given: product, record });
    });
    return () => subscription.remove();
  }, [onHome, product]);
  // The comparison is by identity, so a new object for the same product also discards the fresh
  // record and wins over it.
  return fresh && fresh.given === product ? fresh.record : product;
}

/**
 * Asks the app to show the guide at the anchor's place on screen. Three things trigger it while
 * enabled: the guide event, the screen gaining focus, and a redraw under focus. They share one
 * timer, so a burst of triggers leads to one measurement.
 */
function useTakeOrderGuide(product: ProductRecord, enabled: boolean, anchor: React.RefObject<View | null>): void {
  const screen = useContext(CardScreenContext);
  const latest = useRef(product);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Runs after each render and ahead of the effects below, so a delayed callback reads the
    // product now on the card and not the one from when the timer was set.
    latest.current = product;
  });
  // The state initialiser creates this function once per mounted card. Its steady identity keeps
  // the subscription effect from running again on each render.
  const [check] = useState(() => () => {
    whenIdle(() => {
      // A newer request replaces the waiting one. With a timer set at 0 ms and another at 400 ms,
      // the measurement happens at 1400 ms.
      if (pending.current) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        whenAppBound((app) => {
          // Checked when the timer fires, because the shopper may have left the home tab or the
          // row may have been unmounted during the wait.
          if (app.currentRouteName() !== 'Home' || !anchor.current) return;
          // Measuring answers through a callback, so the product is read there, at the last
          // moment.
          anchor.current.measureInWindow((x, y) => app.showTakeOrderGuide({ x, y, product: latest.current }));
        });
      }, GUIDE_DELAY);
    });
  });

  useEffect(() => {
    if (!enabled) return undefined;
    // The focus subscription returns a bare function; wrapping it in an object with a remove
    // method lets the cleanup treat both kinds alike. Without a screen context just the event is
    // listened to.
    const subscriptions = [
      addListener('HOME_RED_ENVELOPE_GUIDE_ICON_SHOW', check),
      ...(screen ? [{ remove: screen.onFocus(check) }] : []),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      // A timer left running would measure for a card that has been unmounted or is no longer the
      // first one.
      if (pending.current) clearTimeout(pending.current);
    };
  }, [enabled, screen, check]);

  // Drawn anew while its screen has focus.
  useEffect(() => {
    // There is no dependency list, so this follows every render. Each redraw under focus pushes
    // the measurement back, and the position is taken once the card has stopped changing for the
    // delay.
    if (enabled && screen?.isFocused()) check();
  });
}

function Cover({ product, oneOrderPerDay }: { product: ProductRecord; oneOrderPerDay: boolean }) {
  // A thumbnail of 400 by 400 is asked for; when no address results, the grey box behind the image
  // stays visible and the layout does not shift.
  const uri = getImageThumbStyle(product.coverUrl, 400, 400);
  return (
    <View style={[styles.cover, oneOrderPerDay && styles.coverSmall]}>
      {uri ? <Image source={{ uri }} style={styles.coverImage} /> : null}
    </View>
  );
}

function GroupColumn({ product, anchor }: { product: ProductRecord; anchor: React.RefObject<View | null> }) {
  const numbers = productNumbers(product);
  // A missing rate becomes 0, which fails the test for the discount tag below, as does 10, the
  // full price.
  const rate = product.discountRate ?? 0;
  // Selling out disables the join button and changes its label, while a press elsewhere on the
  // card still opens the product.
  const soldOut = product.progress === ProductProgress.SoldOut;
  return (
    <View style={styles.column}>
      <Text style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      <View style={styles.labels}>
        <RedEnvelopeRateLabel rate={product.unSelectedRatio} />
        {rate > 0 && rate < 10 ? <ProductTag text={`${rate}折`} /> : null}
        {product.type === ProductTypes.Physical ? <ProductTag text="包邮" /> : null}
      </View>
      <View style={styles.priceRow}>
        <Text style={styles.price}>
          <Text style={styles.priceSign}>￥</Text>
          {amountFormat(product.salePrice)}{' '}
        </Text>
        <Text style={styles.sold}>已拼{volumesAmount(numbers.groupOrders)}件</Text>
      </View>
      <View style={styles.buyRow} ref={anchor} collapsable={false}>
        <View style={styles.buyText}>
          <Text style={styles.buyLine} numberOfLines={1}>
            {numbers.winning}人得折扣商品
          </Text>
          <Text style={styles.buyLine} numberOfLines={1}>
            {numbers.losers}人得 <Text style={styles.red}>¥{amountFormat(numbers.dividend)} </Text>手气红包
          </Text>
        </View>
        <Button
          title={soldOut ? '已售罄' : '立即参与'}
          width={60}
          height={26}
          radius={13}
          linearGradient
          disabled={soldOut}
          titleStyle={styles.buttonTitle}
          onPress={() => joinGroup(product)}
        />
      </View>
    </View>
  );
}

/**
 * The button sits inside the pressable card. React Native gives a touch to the innermost
 * responder, so pressing the button starts the purchase without also opening the product screen.
 */
function DirectColumn({ product }: { product: ProductRecord }) {
  return (
    <View style={styles.column}>
      <Text style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      <Text style={styles.directPrice}>
        <Text style={styles.priceSign}>¥</Text>
        {amountFormat(product.directPrice)}{' '}
      </Text>
      <Text style={styles.directMeta}>
        全网价 <Text style={styles.struck}>￥{amountFormat(product.originalPrice)}</Text> 已售
        {product.directOrdersCount ?? 0}件
      </Text>
      <View style={styles.directBottom}>
        <View style={styles.returnTag}>
          <Text style={styles.returnTagText}>7天无理由退换</Text>
        </View>
        <Button
          title="立即购买"
          width={72}
          height={32}
          radius={4}
          titleStyle={styles.buyTitle}
          linearGradient
          onPress={() => directBuy(product)}
        />
      </View>
    </View>
  );
}

// One product row of a list: the group card (the draw) or, for direct purchases, the direct card.
function ProductCardView({
  product: given,
  multiple = 1,
  index,
  style,
  takeOrderType,
  testID = 'product-card',
}: ProductCardProps) {
  const screen = useContext(CardScreenContext);
  const onHome = screen?.name === 'Home';
  // From here on the record in use may be newer than the prop, so drawing and pressing should read
  // this one and not the given row.
  const product = useCardProduct(given, onHome);
  const direct = takeOrderType === TakeOrderType.DirectBuy;
  // Attached to the buy row of the group card, which sets collapsable to false so that Android
  // keeps a native view to measure. The direct card leaves it null.
  const anchor = useRef<View>(null);
  // A list that passes no index gets no guide, since undefined is not 0.
  useTakeOrderGuide(product, onHome && index === 0 && !direct, anchor);
  // The empty dependency list makes this run once per mount, so a recycled row that receives
  // another product is not noted again.
  useEffect(() => noteCardMounted(), []);
  // A layout effect runs as the card is committed, ahead of the ordinary effects, so the home page
  // learns of its first drawn card as early as possible.
  useLayoutEffect(() => {
    if (onHome) homeCardDrawn();
  }, [onHome]);

  // One product screen per press: the card is inert until the login check and the opening have settled.
  const open = usePressGuard(() => openProduct(product, multiple, direct), CARD_PRESS_GUARD);

  // This strategy shrinks the cover in both forms but adds the frame just to the group card. The
  // frame's padding of 5 replaces the card's own because it comes later in the style list.
  const oneOrderPerDay = product.strategy === ProductStrategies.OneOrderPerDay;
  return (
    <Pressable style={[styles.card, oneOrderPerDay && !direct && styles.framed, style]} onPress={open} testID={testID}>
      <Cover product={product} oneOrderPerDay={oneOrderPerDay} />
      {direct ? <DirectColumn product={product} /> : <GroupColumn product={product} anchor={anchor} />}
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a changed product has to arrive as a new object; altering a
 * record in place would not redraw the card. An inline style object from the parent defeats the
 * saving.
 */
export const ProductCard = memo(ProductCardView);

/**
 * Computed once when the module loads, so the cover keeps this size even if the window is resized
 * later.
 */
const COVER = 137 * widthRatio;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: space.md,
    marginBottom: space.md,
    padding: space.md,
    borderRadius: 8,
    backgroundColor: color.white,
  },
  framed: { borderWidth: 1, borderColor: color.tangerine, padding: 5 },
  cover: { width: COVER, height: COVER, borderRadius: 4, overflow: 'hidden', backgroundColor: color.grey140 },
  coverSmall: { width: 128 * widthRatio, height: 128 * widthRatio },
  coverImage: { width: '100%', height: '100%' },
  column: { flex: 1, marginLeft: space.md, justifyContent: 'space-between' },
  name: { fontSize: fontSize.base, lineHeight: 20, color: color.grey900 },
  labels: { flexDirection: 'row', alignItems: 'center', marginTop: space.xs },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: space.xs },
  price: { fontSize: fontSize._3xl, color: color.tangerine, fontWeight: 'bold' },
  priceSign: { fontSize: fontSize.sm },
  sold: { fontSize: fontSize.xs, color: color.grey500, marginBottom: 3 },
  buyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.xs,
    paddingVertical: space.xs,
    paddingLeft: 6,
    paddingRight: space.xs,
    borderRadius: 4,
    backgroundColor: color.apricotPale,
  },
  buyText: { flex: 1, marginRight: space.xs },
  buyLine: { fontSize: fontSize.xs, lineHeight: 15, color: color.grey600 },
  red: { color: color.red },
  buttonTitle: { fontSize: fontSize.sm, color: color.white },
  directPrice: { fontSize: fontSize._3xl, color: color.tangerine, fontWeight: 'bold' },
  directMeta: { fontSize: fontSize.xs, color: color.grey500 },
  struck: { textDecorationLine: 'line-through' },
  directBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Smaller than the button's usual title, so the label keeps a margin inside its 72-point button.
  buyTitle: { fontSize: fontSize.md },
  returnTag: { paddingHorizontal: space.xs, paddingVertical: 2, borderRadius: 2, backgroundColor: color.roseMist },
  returnTagText: { fontSize: fontSize.xs, color: color.red },
});
