/*
 * Loads the feed texts once on mount, turns each into a styled line and hands the lines to the
 * vertical marquee, which does the moving. Each text is parsed when its line renders, not when the
 * answer arrives.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { VerticalMarquee, type VerticalMarqueeItem } from '@/components/VerticalMarquee';
import { logError } from '@/services/observability/log';

import { fetchActivityFeeds, parseFeedText } from '../guideApi';

/**
 * The name is bold and followed by two spaces; pieces flagged as amounts get their own bold font,
 * while the others stay plain strings inside the line.
 */
function FeedLineText({ text }: { text: string }) {
  const { name, pieces } = parseFeedText(text);
  return (
    <Text style={styles.line} numberOfLines={1}>
      <Text style={styles.bold}>{name}</Text>
      {'  '}
      {pieces.map((piece, index) =>
        piece.amount ? (
          <Text key={index} style={styles.amount}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

// One line at a time of what other users just won. Asked for once; a failure leaves it empty.
export function ActivityFeedMarquee() {
  const [items, setItems] = useState<VerticalMarqueeItem[]>([]);

  useEffect(() => {
    // An answer that comes after unmounting is dropped.
    let alive = true;
    fetchActivityFeeds().then(
      (texts) => {
        if (alive)
          setItems(texts.map((text, index) => ({ label: 'label' + index, value: <FeedLineText text={text} /> })));
      },
      // The HTTP client has shown its message.
      (error: unknown) => logError('[ActivityFeed]', error),
    );
    return () => {
      alive = false;
    };
  }, []);

  return <VerticalMarquee items={items} style={styles.box} />;
}

/**
 * Line height and box height are both 30, so one line exactly fills the box.
 */
const styles = StyleSheet.create({
  box: { height: 30 * scale },
  line: { color: color.red, fontSize: fontSize.md * scale, lineHeight: 30 * scale },
  bold: { fontWeight: 'bold' },
  amount: { fontWeight: 'bold', fontFamily: 'Oswald' },
});
