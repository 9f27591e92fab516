/*
 * Draws a round badge with one character for the card's type. The table must have an entry for
 * every card type, so adding a type to the enum without a character here fails type checking.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { CardTypes } from '@/models/enums';

// The small disc of a card's kind: repeat, convert, free service, re-check-in, result check, custom code.
const GLYPHS: Record<CardTypes, string> = {
  [CardTypes.Double]: '倍',
  [CardTypes.RedPackage]: '红',
  [CardTypes.FreeService]: '免',
  [CardTypes.ReCheckIn]: '补',
  [CardTypes.CheckOrderResult]: '查',
  [CardTypes.CustomizeCode]: '码',
};

/**
 * The inverted look, a clear disc with a white outline and character, is for dark backgrounds.
 */
export function CardKindIcon({ type, inverted }: { type: CardTypes | undefined; inverted: boolean }) {
  // An undefined type cannot index the table. It leaves the disc empty but in place, so the card's
  // layout does not move.
  const glyph = type === undefined ? undefined : GLYPHS[type];
  return (
    <View style={[styles.disc, inverted ? styles.discInverted : null]}>
      {glyph ? <Text style={[styles.glyph, inverted ? styles.glyphInverted : null]}>{glyph}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 36 * widthRatio,
    height: 36 * widthRatio,
    borderRadius: 18 * widthRatio,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
  },
  discInverted: { backgroundColor: color.transparent, borderWidth: 1, borderColor: color.white },
  glyph: { fontSize: fontSize.base * widthRatio, fontWeight: 'bold', color: color.brown },
  glyphInverted: { color: color.white },
});
