/*
 * Lets the user choose a province, city and district from one list whose names change with each
 * step. Pressing a name stores it and loads the names below it; pressing a district reports all
 * three through onSelected. The tabs lead back up and clear the choices from their own level down.
 * The close icon reports null, and taking the picker off the screen is left to the parent.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CloseIcon } from '@/components/icons/CloseIcon';
import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import { findCity, findProvince, type RegionChoice, regions } from '@/models/regions';

export interface RegionPickerProps {
  onSelected: (choice: RegionChoice | null) => void;
}

/**
 * The level whose names are listed now, not the last one chosen: once 浙江省 is pressed it is 'city'.
 */
type Level = 'province' | 'city' | 'district';

const allProvinces = () => regions.map((province) => province.name);
/**
 * A province that is not found gives an empty list instead of an error.
 */
const citiesOf = (province: string) => findProvince(province)?.cities.map((city) => city.name) ?? [];
const districtsOf = (province: string, city: string) => findCity(province, city)?.districts ?? [];

/**
 * Without onPress the tab is disabled, as the district tab is. An empty text shows the prompt 请选择,
 * and the underline marks the level still waiting for a choice.
 */
function Tab({ text, underlined, onPress }: { text: string; underlined: boolean; onPress?: () => void }) {
  return (
    <TouchableOpacity style={styles.tab} onPress={onPress} disabled={!onPress} accessibilityRole="tab">
      <Text style={styles.tabText}>{text || '请选择'}</Text>
      <View style={[styles.tabBar, underlined ? styles.tabBarShown : null]} />
    </TouchableOpacity>
  );
}

// Three levels of names: a province, then one of its cities, then one of that city's districts.
export function RegionPicker({ onSelected }: RegionPickerProps) {
  // The function itself is passed, so React calls it for the initial state and not on each render.
  const [names, setNames] = useState<string[]>(allProvinces);
  const [province, setProvince] = useState('');
  const [city, setCity] = useState('');
  const [level, setLevel] = useState<Level>('province');

  // Names and level have to change together, or the next press would be stored as the wrong kind
  // of name.
  const toProvinces = () => {
    setProvince('');
    setCity('');
    setLevel('province');
    setNames(allProvinces());
  };

  // Keeps the province and lists its cities again. The tab calling this is drawn only past the
  // province level, so a province has been chosen by then.
  const toCities = () => {
    setCity('');
    setLevel('city');
    setNames(citiesOf(province));
  };

  // Pressing 广东省 lists its cities, 深圳市 then lists its districts, and 南山区 calls onSelected with all
  // three names.
  const onNamePress = (name: string) => {
    if (level === 'province') {
      setProvince(name);
      setLevel('city');
      // Uses the pressed name, because `province` keeps its old value until the next render.
      setNames(citiesOf(name));
    } else if (level === 'city') {
      setCity(name);
      setLevel('district');
      setNames(districtsOf(province, name));
    } else {
      onSelected({ province, city, district: name });
    }
  };

  // Each name serves as its row's key, so the names within one list have to be unique.
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <Text style={styles.title}>请选择所在地区</Text>
        <TouchableOpacity style={styles.close} onPress={() => onSelected(null)} accessibilityLabel="关闭">
          <CloseIcon size={20 * scale} />
        </TouchableOpacity>
      </View>
      <View style={styles.tabs}>
        <Tab text={province} underlined={!province} onPress={toProvinces} />
        {level !== 'province' ? <Tab text={city} underlined={!city} onPress={toCities} /> : null}
        {level === 'district' ? <Tab text="" underlined /> : null}
      </View>
      <ScrollView style={styles.list} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {names.map((name) => (
          <TouchableOpacity key={name} style={styles.row} onPress={() => onNamePress(name)}>
            <Text style={styles.name}>{name}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The close icon is positioned absolutely so that it does not push the title off centre. The tab
 * bar keeps its height without a colour, so tabs do not shift when the underline comes or goes.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  header: { height: 50 * scale, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16 * scale, fontWeight: 'bold', color: color.grey800 },
  close: { position: 'absolute', right: 16 * scale, top: 15 * scale },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: 8 * scale,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.grey200,
  },
  tab: { marginHorizontal: 8 * scale, paddingTop: 6 * scale, alignItems: 'center' },
  tabText: { fontSize: 14 * scale, lineHeight: 24 * scale, color: color.grey800 },
  tabBar: { marginTop: 4 * scale, width: 24 * scale, height: 2 * scale, borderRadius: 1 * scale },
  tabBarShown: { backgroundColor: color.tangerine },
  list: { flex: 1 },
  row: { height: 44 * scale, justifyContent: 'center', paddingHorizontal: 16 * scale },
  name: { fontSize: 14 * scale, color: color.grey800 },
});
