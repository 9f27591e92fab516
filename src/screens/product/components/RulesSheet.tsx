/*
 * Opens an overlay panel that lists service entries, each with a tick, a title and an explanation.
 * RulesSheet.show ties the panel's close button to the overlay it has just opened. It returns
 * nothing, so a caller is not told when the panel closes, and the panel draws the services it was
 * opened with.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/components/icons/CloseIcon';
import { bezelLessScreen, Height, touchBarHeight } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { ServiceEntry } from '@/models/orderFormatters';

import { CheckMark } from './CheckMark';

function RulesPanel({ services, onClose }: { services: ServiceEntry[]; onClose: () => void }) {
  // Entries are keyed by position, so two with the same title do not clash. The block at the end
  // adds touchBarHeight, plus 20 when bezelLessScreen is false, to keep the list off the bottom
  // edge.
  return (
    <View style={styles.panel} testID="rules-sheet">
      <View style={styles.head}>
        <Text style={styles.title}>规则</Text>
        <Pressable style={styles.close} onPress={onClose} accessibilityLabel="关闭" accessibilityRole="button">
          <CloseIcon size={20} />
        </Pressable>
      </View>
      <ScrollView style={styles.list}>
        {services.map((service, index) => (
          <View key={index} style={styles.entry} testID={'rule_' + index}>
            <CheckMark />
            <View style={styles.entryText}>
              <Text style={styles.entryTitle}>{service.title}</Text>
              <Text style={styles.entryValue}>{service.value}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={{ height: touchBarHeight + (bezelLessScreen ? 0 : 20) }} />
    </View>
  );
}

// The whole list of a product's service promises with their explanations; a tap beside it closes it.
export const RulesSheet = {
  show(services: ServiceEntry[]): void {
    let key: OverlayKey | null = null;
    // Reads key at the time of the press, after the line below has assigned it; passing the value
    // now would hand over null.
    const close = () => Overlay.hide(key);
    key = Overlay.show(<RulesPanel services={services} onClose={close} />, { kind: 'panel', overlayOpacity: 0.6 });
  },
};

/**
 * The panel grows with its list up to 70 percent of Height, 560 at a Height of 800. Beyond that
 * the entries scroll while the head stays in place, as it lies outside the ScrollView. The close
 * button is positioned absolutely so that it does not push the title off centre.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: color.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: Height * 0.7 },
  head: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.xl, fontWeight: 'bold', color: color.grey800 },
  close: { position: 'absolute', right: space.xl, top: 15 },
  list: { paddingHorizontal: space.xl },
  entry: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: space.sm },
  entryText: { flex: 1, marginLeft: space.sm },
  entryTitle: { fontSize: fontSize.base, color: color.tangerine },
  entryValue: { fontSize: fontSize.sm, color: color.grey500, marginTop: space.xs },
});
