import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, type TextStyle, View } from 'react-native';

import { navOptions, type RouteProps } from '@/components/navigation/navigationDefaults';
import { TranslucentBackIcon } from '@/components/navigation/TranslucentBackIcon';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import type { ProductRecord } from '@/models/orderFormatters';
import { fetchProduct } from '@/services/data/fetchers';
import { addListener, emit, productBuySuccessEvent, productUpdateEvent } from '@/services/events';
import type { RouteParamList } from '@/services/navigation';
import { logFields, logRequestFailure } from '@/services/observability/log';

import { BuyBar } from './components/BuyBar';
import { GroupRulesStrip } from './components/GroupRulesStrip';
import { OpenGroupsSection } from './components/OpenGroupsSection';
import { PriceBlock } from './components/PriceBlock';
import { ProductDescription } from './components/ProductDescription';
import { ProductGallery } from './components/ProductGallery';
import { ShareProductButton } from './components/ShareProductButton';
import { headerFade, productScroll, resetProductScroll } from './productHeaderFade';

type Props = RouteProps<RouteParamList, 'Product'>;

// Only plain fields reach the log: a shared link's passport travels in the parameters.
const LOGGED_PARAMS = ['directBuy', 'multiple'] as const;

// One product in group-buying or direct-buying mode, fixed for the screen's life. Shows the opener's record
// at once, loads the full one once, and takes up every newer record its events bring.
export function ProductScreen({ navigation, route }: Props) {
  const params = route.params;
  const [groupBuy] = useState(() => params.directBuy !== true);
  const [product, setProduct] = useState<ProductRecord>(params.product);
  const [scrollY] = useState(productScroll);

  useLayoutEffect(() => {
    const opacity = headerFade(scrollY);
    const opener = params.product;
    (navigation as { setOptions(options: object): void }).setOptions({
      headerTransparent: true,
      headerTitle: () => (
        <Animated.View style={{ opacity }}>
          <Text style={navOptions.headerTitleStyle as TextStyle}>商品详情</Text>
        </Animated.View>
      ),
      headerBackground: () => <Animated.View style={[StyleSheet.absoluteFill, styles.headerGround, { opacity }]} />,
      headerLeft: () => <TranslucentBackIcon />,
      headerRight: () => <ShareProductButton product={opener} />,
    });
    // Options are set once: the share button keeps the record the opener passed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const id = params.product?.id;
    let live = true;
    logFields('[Route] Product', params, LOGGED_PARAMS);
    fetchProduct(id, { passport: params.passport, order_id: params.order_id })
      .then((fresh) => {
        if (live) setProduct(fresh);
        // The home cards of the same product take it up too.
        emit(productUpdateEvent(Number(id)), fresh);
      })
      .catch((error: unknown) => logRequestFailure('[Route] Product', error));
    const subscriptions = [
      addListener(productBuySuccessEvent(Number(id)), (next) => next && setProduct(next)),
      addListener(productUpdateEvent(Number(id)), (next) => next && setProduct(next)),
    ];
    return () => {
      live = false;
      for (const subscription of subscriptions) subscription.remove();
      resetProductScroll();
    };
    // One load per mount, from the parameters the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="product-screen">
      <Animated.ScrollView
        style={styles.page}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <ProductGallery images={product.images ?? []} />
        <PriceBlock product={product} groupBuy={groupBuy} />
        {groupBuy ? <GroupRulesStrip product={product} /> : null}
        <OpenGroupsSection product={product} groupBuy={groupBuy} />
        <ProductDescription product={product} />
        <View style={styles.footer} />
      </Animated.ScrollView>
      <BuyBar product={product} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled to the card's own frame: the browser's stack card grows with its content otherwise, and the
  // scroll view and the bar at its foot must stand in the window.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: color.grey50 },
  page: { flex: 1, backgroundColor: color.grey50 },
  headerGround: { backgroundColor: color.white },
  footer: { height: 110 },
});
