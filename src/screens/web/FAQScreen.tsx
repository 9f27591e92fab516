/*
 * Fetches one fixed article, wraps its body in a page template and shows the result in an inline
 * web view, above a line that opens the ServiceCenter route. The page posts messages back, and one
 * that pageHeight accepts becomes the web view's height. The outer ScrollView does the scrolling,
 * so the web view has to be as tall as its content.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FullScreenLoading } from '@/components/FullScreenLoading';
import { Height, scale } from '@/components/metrics';
import { appBackgroundColor } from '@/components/styles';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { InlinePageWebView } from '@/platform/webview';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/observability/log';

import { pageHeight } from './contentRules';
import { faqPageTemplate } from './pageTemplates';
import { fetchPost } from './webApi';

export const FAQ_SLUG = 'app-questions';

// The frequently asked questions, one server article, and under them the way to customer service. The page
// is as tall as the screen until it reports its own height; a failed request leaves the loading view.
export function FAQScreen() {
  const [body, setBody] = useState('');
  const [height, setHeight] = useState(Height);
  const [loading, setLoading] = useState(true);

  // Runs once per mount, since the slug is a constant. The flag cleared on unmount makes a late
  // article go unused; a failure is only logged, so loading stays true.
  useEffect(() => {
    let live = true;
    fetchPost(FAQ_SLUG).then(
      (post) => {
        if (!live) return;
        setBody(post.body);
        setLoading(false);
      },
      (error: unknown) => logError('[FAQ] fetch', error),
    );
    return () => {
      live = false;
    };
  }, []);

  // A height report renders the screen again with the same body, and the memo spares building the
  // template anew for it.
  const html = useMemo(() => faqPageTemplate(body), [body]);
  const onMessage = useCallback((data: string) => {
    // A message without a usable height, such as {"height":0}, comes back as undefined and the
    // last height stands.
    const reported = pageHeight(data);
    if (reported !== undefined) setHeight(reported);
  }, []);

  if (loading) return <FullScreenLoading />;
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
      <InlinePageWebView html={html} onMessage={onMessage} scrollEnabled={false} style={[styles.web, { height }]} />
      <View style={styles.footer}>
        <Text style={styles.footerText}>
          {'还有问题？点击此处 '}
          <Text style={styles.link} onPress={() => navigate('ServiceCenter')} accessibilityRole="link">
            联系我们
          </Text>
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appBackgroundColor },
  web: { marginTop: 10 * scale, backgroundColor: color.white },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: fontSize.md, color: color.grey500 },
  link: { color: color.tangerine, textDecorationLine: 'underline' },
});
