/*
 * Shows a question as a heading and its answer as a page in an inline web view that takes the
 * height the page reports. A single entry state holds both texts, filled from the route params at
 * first and replaced whole by a successful fetch. Which view appears depends on that entry alone,
 * so no separate loading flag is kept.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FullScreenLoading } from '@/components/FullScreenLoading';
import { Height, scale } from '@/components/metrics';
import type { RouteProps } from '@/components/navigation/navigationDefaults';
import { appBackgroundColor } from '@/components/styles';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { InlinePageWebView } from '@/platform/webview';
import type { RouteParamList } from '@/services/navigation';
import { logError } from '@/services/observability/log';

import { pageHeight } from './contentRules';
import { answerPageTemplate } from './pageTemplates';
import { type FaqEntry, fetchFaq } from './webApi';

type Props = RouteProps<RouteParamList, 'QuestionAnswer'>;

// One question of customer service with its answer: handed over by the opener, or fetched by its id (and
// again when the id changes; an answer for an id the screen no longer shows is dropped). What was handed over
// stays when the fetch fails.
export function QuestionAnswerScreen({ route }: Props) {
  const { question, answer, id } = route.params ?? {};
  // The params seed the entry on the first render only; after that just a fetch by id changes it.
  // Missing texts become '', which the check before the page treats as nothing to show yet.
  const [entry, setEntry] = useState<FaqEntry>({ question: question ?? '', answer: answer ?? '' });
  const [height, setHeight] = useState(Height);

  useEffect(() => {
    // Without an id no request is made, and what was handed over is all there is.
    if (id === undefined) return undefined;
    let current = true;
    fetchFaq(id).then(
      (fetched) => {
        if (current) setEntry(fetched);
      },
      (error: unknown) => logError('[QuestionAnswer] fetch', error),
    );
    // Clearing the flag ties each answer to its own effect run: after a change from 101 to 202,
    // the answer for 101 finds its flag false.
    return () => {
      current = false;
    };
  }, [id]);

  const html = useMemo(() => answerPageTemplate(entry.answer), [entry.answer]);
  const onMessage = useCallback((data: string) => {
    const reported = pageHeight(data);
    if (reported !== undefined) setHeight(reported);
  }, []);

  // Both texts are needed. A fetched entry with an empty answer therefore keeps the loading view,
  // even though the request succeeded.
  if (!entry.question || !entry.answer) return <FullScreenLoading />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <View style={styles.block}>
        <Text style={styles.question} numberOfLines={1} accessibilityRole="header">
          {entry.question}
        </Text>
        <View style={styles.line} />
        <View style={styles.answer}>
          <InlinePageWebView html={html} onMessage={onMessage} scrollEnabled={false} style={{ height }} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appBackgroundColor },
  content: { paddingTop: 14 * scale, paddingBottom: 100 * scale },
  block: { backgroundColor: color.white },
  question: {
    fontSize: fontSize.xl * scale,
    lineHeight: 52 * scale,
    fontWeight: 'bold',
    color: color.grey800,
    paddingHorizontal: 14 * scale,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: color.grey150 },
  answer: { padding: 14 * scale },
});
