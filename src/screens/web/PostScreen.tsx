/*
 * Shows the article named by the route's slug: the fetched body goes through a template into an
 * inline web view, whose messages set that view's height. The height starts at 0 and grows to the
 * first usable report, while the surrounding ScrollView handles all scrolling. Loading ends only
 * when a fetch succeeds.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FullScreenLoading } from '@/components/FullScreenLoading';
import { scale } from '@/components/metrics';
import type { RouteProps } from '@/components/navigation/navigationDefaults';
import { appBackgroundColor } from '@/components/styles';
import { color } from '@/components/tokens';
import { InlinePageWebView } from '@/platform/webview';
import type { RouteParamList } from '@/services/navigation';
import { logError } from '@/services/observability/log';

import { pageHeight } from './contentRules';
import { articlePageTemplate } from './pageTemplates';
import { fetchPost } from './webApi';

type Props = RouteProps<RouteParamList, 'Post'>;

// A server article by its slug (rules, help, guides). The page is as tall as it reports, so the screen
// scrolls it; nothing of it shows before its height arrives. A failed request leaves the loading view.
export function PostScreen({ route }: Props) {
  // Route params may be missing, so the slug can be undefined here; it is passed on to fetchPost
  // unchecked by this screen.
  const slug = route.params?.slug;
  const [body, setBody] = useState('');
  const [height, setHeight] = useState(0);
  const [loading, setLoading] = useState(true);

  // A new slug runs the cleanup of the old effect first, so an answer still on its way for the
  // earlier article can't overwrite the body of the later one.
  useEffect(() => {
    let live = true;
    fetchPost(slug).then(
      (post) => {
        if (!live) return;
        setBody(post.body);
        setLoading(false);
      },
      (error: unknown) => logError('[Post] fetch', error),
    );
    return () => {
      live = false;
    };
  }, [slug]);

  const html = useMemo(() => articlePageTemplate(body), [body]);
  const onMessage = useCallback((data: string) => {
    const reported = pageHeight(data);
    // {"height":640} sets 640; text that is not JSON gives undefined and keeps the height as it
    // was.
    if (reported !== undefined) setHeight(reported);
  }, []);

  if (loading) return <FullScreenLoading />;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="post-screen"
    >
      <InlinePageWebView html={html} onMessage={onMessage} scrollEnabled={false} style={[styles.web, { height }]} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appBackgroundColor },
  content: { paddingTop: 10 * scale },
  web: { backgroundColor: color.white },
});
