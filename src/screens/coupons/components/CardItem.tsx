/*
 * Renders one card as a gradient strip with its kind icon, name, date line and button, plus an
 * optional corner ribbon. The card's type picks the colours, and its status decides the button's
 * text, the date shown and whether it can be pressed. A press on a usable card passes its type to
 * the spending action, which chooses the destination.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { ratioPercent } from '@/dialogs/results/doubleCards';
import { CardTypes } from '@/models/enums';
import type { CardRecord } from '@/models/recordFormatters';

import { spendCard } from '../cardActions';
import { dateLine, isUsable, itemTexts } from '../couponRules';
import { CardKindIcon } from './CardKindIcon';

/**
 * Gradient ends, drawn from left to right.
 */
const RED = [color.vermilion, color.ruby] as const;
const LIGHT = [color.apricotPale, color.goldPale] as const;

// A card of the wallet; with a count, the ribbon says how many of its group remain.
export function CardItem({ card, count }: { card: CardRecord; count?: number }) {
  // Red-envelope cards sit on the dark gradient, so the icon, texts, button border and ribbon all
  // switch to their light-on-red variants together.
  const red = card.type === CardTypes.RedPackage;
  // Only the used and expired statuses make this false, so a card with no status can still be
  // pressed.
  const usable = isUsable(card);
  // The texts follow the same two statuses as the usable flag, so a faded card never carries the
  // "立即使用" label. A used card, for example, gets "已使用" and its time of use.
  const texts = itemTexts(card, '立即使用');
  // Applied last in each style list, and also to the ratio nested in the name, which shares the
  // name's single line.
  const tint = red ? styles.whiteText : styles.brownText;
  // The ribbon depends on the count being given, not on its size: a count of 1 still draws "剩余 1
  // 张", while a list that passes no count gets no ribbon.
  return (
    <View style={[styles.wrap, usable ? null : styles.faded]} testID={'card-item-' + card.id}>
      <LinearGradient colors={red ? RED : LIGHT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.card}>
        <CardKindIcon type={card.type} inverted={red} />
        <View style={styles.body}>
          <Text style={[styles.name, tint]} numberOfLines={1}>
            {card.name ?? ''}
            {card.type === CardTypes.Double ? (
              <Text style={[styles.ratio, tint]}>{' x' + ratioPercent(card.doubleRatio) + '%'}</Text>
            ) : null}
          </Text>
          <Text style={[styles.date, tint]} numberOfLines={1}>
            {dateLine(texts.dateLabel, ':  ', texts.time, 'YYYY/MM/DD HH:mm')}
          </Text>
        </View>
        <TouchableOpacity
          style={[styles.button, red ? styles.buttonRed : null]}
          onPress={usable ? () => spendCard(card.type) : undefined}
          disabled={!usable}
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, tint]}>{texts.button}</Text>
        </TouchableOpacity>
        {count === undefined ? null : (
          <View style={[styles.ribbon, red ? styles.ribbonRed : null]} pointerEvents="none">
            <Text style={[styles.ribbonText, red ? styles.ribbonTextRed : null]}>{'剩余 ' + count + ' 张'}</Text>
          </View>
        )}
      </LinearGradient>
    </View>
  );
}

/**
 * The ribbon is 110 wide and hangs 30 past the right edge, which puts its centre 55 - 30 = 25
 * inside the card. Turned by 45 degrees, it crosses the corner, and the card's hidden overflow
 * cuts off its ends.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: space.lg * widthRatio, marginTop: space.lg * widthRatio },
  faded: { opacity: 0.4 },
  card: {
    height: 86 * widthRatio,
    borderRadius: 8 * widthRatio,
    paddingHorizontal: space.lg * widthRatio,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  body: { flex: 1, marginHorizontal: space.md * widthRatio },
  name: { fontSize: fontSize.xl * widthRatio, fontWeight: 'bold' },
  ratio: { fontSize: fontSize.sm * widthRatio, fontWeight: 'normal' },
  date: { marginTop: space.sm * widthRatio, fontSize: fontSize.xs * widthRatio, opacity: 0.8 },
  whiteText: { color: color.white },
  brownText: { color: color.brown },
  button: {
    minWidth: 72 * widthRatio,
    height: 28 * widthRatio,
    borderRadius: 14 * widthRatio,
    borderWidth: 1,
    borderColor: color.brown,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.sm * widthRatio,
  },
  buttonRed: { borderColor: color.white },
  buttonText: { fontSize: fontSize.sm * widthRatio },
  ribbon: {
    position: 'absolute',
    top: 10 * widthRatio,
    right: -30 * widthRatio,
    width: 110 * widthRatio,
    paddingVertical: 2 * widthRatio,
    backgroundColor: color.brown,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
  },
  ribbonRed: { backgroundColor: color.white },
  ribbonText: { fontSize: fontSize._2xs * widthRatio, color: color.white },
  ribbonTextRed: { color: color.ink },
});
