/*
 * Draws three rule lines above a diagram of stacked boxes joined by brackets, without props, state
 * or requests. The box styles and the bracket sizes come from the same two constants, which is
 * what makes each bracket end at the middle of a box. The left bracket ties the first box to the
 * last, and the two on the right tie each box to the next.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space, withAlpha } from '@/components/tokens';

// Each rule in three runs, the middle one highlighted.
const RULES: [string, string, string][] = [
  ['你的好友使用该福利码后', '100%拼中1个红包', '（无门槛提现）；'],
  ['好友参与任意拼团，10单内拼中红包，您都将入账', '50%额度', '的奖励红包（无门槛提现）；'],
  ['好友邀请Ta的好友，10单内拼中红包，您也将入账', '10%额度', '的奖励红包（无门槛提现）。'],
];

/**
 * In unscaled units, like the gap below: each place that uses them multiplies by scale once.
 * Heights passed to Bracket are already scaled.
 */
const BOX_HEIGHT = 40;
/**
 * Applied as a top margin on each box but the first, so three boxes have two gaps and the column
 * is 40 * 3 + 28 * 2 = 176 high before scaling.
 */
const BOX_GAP = 28;

// The two en spaces push "拼中红包" to a second line of its narrow box.
const BOXES = ['我', '被邀请好友\u2002\u2002拼中红包', '好友邀请好友拼中红包'];

/**
 * Two strokes aligned to the right end, so the short one sits next to the title that follows. With
 * flip the whole mark is mirrored, which brings the short stroke next to the title on its other
 * side.
 */
function Flourish({ flip }: { flip?: boolean }) {
  return (
    <View style={[styles.flourish, flip ? styles.flip : null]}>
      <View style={styles.flourishLong} />
      <View style={styles.flourishShort} />
    </View>
  );
}

/**
 * An empty view whose top, bottom and one side border form the bracket; side names the closed
 * edge, and the other edge stays open.
 */
function Bracket({ height, side }: { height: number; side: 'left' | 'right' }) {
  return <View style={[styles.bracket, side === 'left' ? styles.bracketLeft : styles.bracketRight, { height }]} />;
}

// How invitations pay: fixed texts and a diagram; the server works out and credits the rewards.
export function InviteRewardRules() {
  // From the middle of the first box to the middle of the last: all boxes and gaps less half a box
  // at either end, 120 + 56 - 40 = 136 before scaling.
  const span = (BOX_HEIGHT * 3 + BOX_GAP * 2 - BOX_HEIGHT) * scale;
  // From the middle of one box to the middle of the next, 40 + 28 = 68. The right brackets
  // therefore start at 20 and 88, and the second ends at 156, the middle of the third box.
  const step = (BOX_HEIGHT + BOX_GAP) * scale;
  // The highlighted run and the box text serve as React keys, so they must stay distinct within
  // their lists.
  return (
    <View style={styles.block} testID="invite-reward-rules">
      <View style={styles.titleRow}>
        <Flourish />
        <Text style={styles.title}>邀请新用户奖励</Text>
        <Flourish flip />
      </View>
      {RULES.map(([before, highlight, after]) => (
        <Text key={highlight} style={styles.rule}>
          {'·' + before}
          <Text style={styles.highlight}>{highlight}</Text>
          {after}
        </Text>
      ))}
      <View style={styles.diagram}>
        <View style={styles.leftSide}>
          <Text style={styles.label}>10%奖励红包</Text>
          <Bracket height={span} side="left" />
        </View>
        <View>
          {BOXES.map((text, index) => (
            <View key={text} style={[styles.box, index > 0 ? styles.boxGap : null]}>
              <Text style={styles.boxText}>{text}</Text>
            </View>
          ))}
        </View>
        <View style={styles.rightSide}>
          {[0, 1].map((index) => (
            <View key={index} style={[styles.rightPair, { top: (BOX_HEIGHT / 2) * scale + index * step }]}>
              <Bracket height={step} side="right" />
              <Text style={styles.label}>50%奖励红包</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The left side's top padding of half a box starts its bracket at the first box's middle;
 * alignSelf flex-start holds it there, where centring would push it down. The right pairs are
 * absolute and add nothing to their parent's size, hence its fixed width.
 */
const styles = StyleSheet.create({
  block: {
    marginHorizontal: space.md * scale,
    marginTop: space.lg * scale,
    padding: space._2xl * scale,
    borderRadius: 12 * scale,
    backgroundColor: withAlpha(color.black, 0.25),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: space.lg * scale },
  title: {
    marginHorizontal: space.sm * scale,
    color: color.goldBright,
    fontSize: fontSize._3xl * scale,
    fontWeight: 'bold',
  },
  flourish: { width: 20 * scale, height: 18 * scale, justifyContent: 'center', alignItems: 'flex-end' },
  flip: { transform: [{ scaleX: -1 }] },
  flourishLong: { width: 20 * scale, height: 2, backgroundColor: color.goldBright },
  flourishShort: { width: 10 * scale, height: 2, marginTop: 4 * scale, backgroundColor: color.goldBright },
  rule: { color: color.white, fontSize: fontSize.md * scale, lineHeight: 22 * scale },
  highlight: { color: color.goldBright, fontWeight: 'bold' },
  diagram: { flexDirection: 'row', justifyContent: 'center', marginTop: space._2xl * scale },
  leftSide: { flexDirection: 'row', alignItems: 'center', paddingTop: (BOX_HEIGHT / 2) * scale },
  rightSide: { width: 96 * scale },
  rightPair: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center' },
  label: { color: color.goldLight, fontSize: fontSize.xs * scale },
  bracket: { width: 20 * scale, borderColor: color.goldBright, borderTopWidth: 1, borderBottomWidth: 1 },
  bracketLeft: { borderLeftWidth: 1, marginLeft: space.xs * scale, alignSelf: 'flex-start' },
  bracketRight: { borderRightWidth: 1, marginRight: space.xs * scale },
  box: {
    width: 102 * scale,
    height: BOX_HEIGHT * scale,
    borderRadius: 6 * scale,
    backgroundColor: color.goldBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxGap: { marginTop: BOX_GAP * scale },
  boxText: {
    width: 76 * scale,
    textAlign: 'center',
    color: color.ruby,
    fontSize: fontSize.sm * scale,
    fontWeight: 'bold',
  },
});
