import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteProps } from '@/components/navigation/navigationDefaults';
import { color } from '@/components/tokens';
import { type PageMessage, PageWebView } from '@/platform/webview';
import type { RouteParamList } from '@/services/navigation';
import { logError } from '@/services/observability/log';

import { ExpressPanel } from './components/ExpressPanel';
import {
  EXPRESS_INJECTED_SCRIPT,
  expressPageHosts,
  expressPageUrl,
  type ExpressRecord,
  parseExpressMessage,
  queryExpress,
  uploadShipData,
} from './expressApi';

type Props = RouteProps<RouteParamList, 'Express'>;

// Where the parcel is. The search engine's result page loads out of sight under the panel; each express query
// it hands over is asked, shown and sent to the server with the order.
export function ExpressScreen({ route }: Props) {
  const { order, trackingNumber } = route.params;
  const number = trackingNumber ?? order.trackingNumber ?? '';
  const [progress, setProgress] = useState(0);
  const [express, setExpress] = useState<ExpressRecord | undefined>(undefined);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const onMessage = useCallback(
    (message: PageMessage) => {
      const query = parseExpressMessage(message);
      if (!query) return;
      queryExpress(query, number).then(
        (record) => {
          if (!record || !live.current) return;
          uploadShipData(order, record);
          setExpress(record);
        },
        (error: unknown) => logError('[Express] query', error),
      );
    },
    [number, order],
  );

  return (
    <View style={styles.screen} testID="express-screen">
      {progress !== 1 ? (
        <View style={[styles.strip, { width: `${Math.max(0, progress) * 100}%` }]} testID="express-load-strip" />
      ) : null}
      <PageWebView
        uri={expressPageUrl(number)}
        hosts={expressPageHosts()}
        injectedJavaScript={EXPRESS_INJECTED_SCRIPT}
        onMessage={onMessage}
        onLoadProgress={setProgress}
        style={styles.page}
      />
      <ExpressPanel express={express} order={order} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled to the card's own frame, so the panel covers the window on the web too.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: color.grey50 },
  strip: { height: 1, backgroundColor: color.mint },
  page: { flex: 1 },
});
