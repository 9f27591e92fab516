/*
 * Renders one question group as a row of two columns and remembers whether it is open. That state
 * and the number of questions go through faqGroupView, which answers how many questions to show
 * and which arrow to draw; a press on the arrow flips the state and the next render works out both
 * again. A press on a question passes its text and answer along in the navigation parameters, so
 * nothing is fetched here.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { navigate } from '@/services/navigation';
import { ossUrl } from '@/utils/image';

import type { FaqGroup } from '../serviceApi';
import { type FaqDirection, faqGroupView, toggleDirection } from '../serviceRules';
import { DirectionIcon } from './ServiceIcons';

export interface FaqGroupViewProps {
  faqGroup: FaqGroup;
  /**
   * Marks the bottom group of the card, whose lowest separators are left out.
   */
  last?: boolean;
}

const r = widthRatio;

// One group of the service centre's card: its icon and name on the left, its questions on the right; a group
// of more than two questions opens and closes on its arrow.
export function FaqGroupView({ faqGroup, last = false }: FaqGroupViewProps) {
  // Kept per mounted group, so opening one leaves the others as they are.
  const [direction, setDirection] = useState<FaqDirection>('up');
  // State and arrow point opposite ways: five questions with state "up" give two shown and arrow
  // "down". The accessibility label follows the arrow, since it names what a press will do.
  const { shown, arrow } = faqGroupView(faqGroup.faqs.length, direction);
  // Cuts from the end only, so a row keeps its index, and with it its key, when the group opens or
  // closes.
  const questions = faqGroup.faqs.slice(0, shown);
  // The separator is dropped under the last visible question of the last group. With five
  // questions that is index 1 while collapsed and index 4 once open, where index 1 gets its line
  // back.
  return (
    <View style={styles.group} testID="faq-group">
      <View style={[styles.left, last ? null : styles.leftLine]}>
        <View style={styles.icon}>
          {faqGroup.image ? (
            <Image source={{ uri: ossUrl(faqGroup.image) }} style={styles.iconPicture} contentFit="cover" />
          ) : null}
        </View>
        <Text style={styles.name}>{faqGroup.name}</Text>
        {arrow ? (
          <TouchableOpacity
            onPress={() => setDirection(toggleDirection(direction))}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={arrow === 'down' ? '展开' : '收起'}
          >
            <DirectionIcon direction={arrow} size={16 * r} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.right}>
        {questions.map((faq, index) => (
          <TouchableOpacity
            key={index}
            style={[styles.row, last && index === questions.length - 1 ? null : styles.rowLine]}
            onPress={() => navigate('QuestionAnswer', { question: faq.question, answer: faq.answer })}
            accessibilityRole="button"
          >
            <Text style={styles.question} numberOfLines={1}>
              {faq.question}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The left column's minimum height of 96 equals two question rows of 48, so a collapsed group has
 * both columns level. When open, the row layout stretches the left column to the height of the
 * questions.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row' },
  left: { width: 96 * r, minHeight: 96 * r, alignItems: 'center', paddingTop: 16 * r },
  leftLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.grey150 },
  icon: { width: 32 * r, height: 32 * r, backgroundColor: color.grey150, overflow: 'hidden' },
  iconPicture: { width: 32 * r, height: 32 * r },
  name: { marginTop: 6 * r, fontSize: fontSize.sm * r, color: color.grey800, textAlign: 'center' },
  right: { flex: 1, borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: color.grey150 },
  row: { height: 48 * r, justifyContent: 'center', paddingHorizontal: 12 * r },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.grey150 },
  question: { fontSize: fontSize.md * r, color: color.grey600 },
});
