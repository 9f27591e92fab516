/*
 * Draws one notification as a card and carries out the action that the notification rules choose
 * for it when tapped. Some actions navigate or show the parcel status at once; others fetch an
 * order or a return behind the loading overlay and navigate with the result. A failed fetch leaves
 * the shopper on the list.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '@/components/metrics';
import { NewBadge } from '@/components/NewBadge';
import { Loading } from '@/components/overlay/Loading';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { avatarUrl } from '@/components/UserAvatar';
import { fetchOrderReturn, showExpressStatus } from '@/services/data/orderReturnService';
import { fetchOrder } from '@/services/data/orders';
import { navigate, type RouteName, type RouteParams } from '@/services/navigation';
import { logRequestFailure } from '@/services/observability/log';
import { friendlytime } from '@/utils/date';
import { singleFlight } from '@/utils/timing';

import { notificationAction, type NotificationRecord } from '../notificationRules';

/**
 * A looser signature for `navigate`: the route and its params come as a pair chosen at run time,
 * so the compiler does not check that they match.
 */
type Open = (name: RouteName, params?: RouteParams) => void;

// One notification; a tap opens what it speaks of, fetching the order or the return first where it must.
export function NotificationItem({ message }: { message: NotificationRecord }) {
  const navigation = useNavigation();
  // The initializer runs once per mounted card, so the wrapper keeps track of a running call
  // across renders; one made on each render would forget it. The record is passed as an argument
  // because the closure would otherwise hold the message of the first render.
  const [open] = useState(() =>
    singleFlight(async (record: NotificationRecord) => {
      const action = notificationAction(record);
      // Null means there is nothing to open, for example an unknown type or a return notification
      // without its order.
      if (!action) return;
      // Each kind of action has a property of its own, and testing for it also narrows the type
      // for the lines inside.
      if ('route' in action) {
        (navigate as Open)(action.route, action.params);
        return;
      }
      if ('express' in action) {
        showExpressStatus(action.express);
        return;
      }
      // Reached only by the two actions that need a request, so the others never flash the
      // overlay.
      Loading.show();
      try {
        // A notification about order 60 gives { fetchOrder: 60 }, and the order screen opens with
        // the fetched record, not with the copy inside the notification.
        if ('fetchOrder' in action) {
          const order = await fetchOrder(action.fetchOrder);
          Loading.hide();
          // The shopper may have left the list while the request ran; the result is then dropped
          // instead of opening a screen over another one.
          if (navigation.isFocused()) navigate('Order', { order });
        } else {
          const orderReturn = await fetchOrderReturn(action.fetchReturn);
          Loading.hide();
          // Only the return is fetched. It is placed on the order that came with the notification,
          // since the return screen takes both as one object.
          if (navigation.isFocused()) navigate('OrderReturn', { order: { ...action.order, return: orderReturn } });
        }
      } catch (error) {
        // The HTTP client has told the shopper and hidden the overlay; the screen stays.
        logRequestFailure('[Messages] open', error);
        // Also covers an error thrown outside the request, which would otherwise leave the overlay
        // up.
        Loading.hide();
      }
    }),
  );

  // A full address is shown as it is; a bare key is a picture in our object storage.
  const cover = avatarUrl(message.cover);
  // The badge needs `is_read` to be exactly false, so a record without the flag counts as read. A
  // missing title, text or time gives an empty string, and a missing cover leaves the grey square.
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => void open(message)}
      testID={`notification-${message.id}`}
    >
      <View style={styles.header}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {message.title ?? ''}
          </Text>
          {message.is_read === false ? <NewBadge style={styles.badge} /> : null}
        </View>
        <Text style={styles.time}>{message.created_at ? friendlytime(message.created_at) : ''}</Text>
      </View>
      <View style={styles.body}>
        <Image source={cover ? { uri: cover } : undefined} style={styles.cover} contentFit="cover" />
        <Text style={styles.text}>{message.body ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * One value for width and height keeps the cover square.
 */
const COVER = 84 * scale;

/**
 * `titleLine` takes the width left beside the time, and only the title in it may shrink, so a long
 * title is cut short while the badge keeps its size.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color.white,
    marginTop: 16 * scale,
    marginHorizontal: 12 * scale,
    borderRadius: 8 * scale,
    padding: 12 * scale,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 * scale },
  titleLine: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 * scale },
  title: { flexShrink: 1, fontSize: fontSize.base * scale, fontWeight: 'bold', color: color.grey800 },
  badge: { width: 28 * scale, height: 12 * scale, borderRadius: 4 * scale, marginLeft: 6 * scale },
  time: { fontSize: fontSize.sm * scale, color: color.grey500 },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  cover: { width: COVER, height: COVER, borderRadius: 6 * scale, backgroundColor: color.grey200 },
  text: {
    flex: 1,
    marginLeft: 10 * scale,
    fontSize: fontSize.sm * scale,
    lineHeight: 18 * scale,
    color: color.grey600,
  },
});
