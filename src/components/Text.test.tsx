/*
 * Checks how a React Native text style becomes an Android font face, first on
 * adjustAndroidTextStyle alone and then through the rendered Text component. The first table fixes
 * the family and weight that come out of each style. The second switches Platform.OS to show that
 * only a styled text on Android is changed.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { adjustAndroidTextStyle, Text } from './Text';

describe('adjustAndroidTextStyle', () => {
  // Weight '700' and weight 'bold' pick the same face but leave different weights behind, 'bold'
  // and 'normal'. The 'medium' row shows an unknown weight passing through with the Regular face.
  it.each([
    [{ fontFamily: 'PingFangSC-Semibold', fontWeight: '700' }, 'Roboto-Bold', 'bold'],
    [{ fontFamily: 'PingFangSC-Semibold', fontWeight: 'bold' }, 'Roboto-Bold', 'normal'],
    [{}, 'Roboto-Regular', '400'],
    [{ fontWeight: 'normal' }, 'Roboto-Regular', 'normal'],
    [{ fontWeight: '100' }, 'Roboto-Thin', '100'],
    [{ fontWeight: '200' }, 'Roboto-Ultralight', '200'],
    [{ fontWeight: '300' }, 'Roboto-Light', '300'],
    [{ fontWeight: '500' }, 'Roboto-Medium', '500'],
    [{ fontWeight: '600' }, 'Roboto-Semibold', '600'],
    [{ fontWeight: '800' }, 'Roboto-Heavy', 'bold'],
    [{ fontWeight: '900' }, 'Roboto-Black', 'bold'],
    [{ fontWeight: 700 }, 'Roboto-Bold', 'bold'],
    [{ fontWeight: 'medium' }, 'Roboto-Regular', 'medium'],
    [{ fontFamily: 'DIN', fontWeight: '500' }, 'DIN-Medium', '500'],
  ])('%j becomes %s at weight %s', (style, fontFamily, fontWeight) => {
    // The style goes in as an array to cover flattening, and the colour shows that unrelated keys
    // survive.
    expect(adjustAndroidTextStyle([style as never, { color: '#333' }])).toEqual({
      color: '#333',
      fontFamily,
      fontWeight,
    });
  });

  it('leaves LeagueGothic as it is', () => {
    expect(adjustAndroidTextStyle({ fontFamily: 'LeagueGothic', fontSize: 20 })).toEqual({
      fontFamily: 'LeagueGothic',
      fontSize: 20,
    });
  });
});

describe('Text', () => {
  const os = Platform.OS;
  // Platform.OS is shared by the whole module registry, so a changed value would leak into later
  // tests.
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['android', { fontFamily: 'LeagueGothic' }, false, 'LeagueGothic'],
    ['android', { fontWeight: '600' as const }, false, 'Roboto-Semibold'],
    ['android', undefined, undefined, undefined],
    ['ios', { fontWeight: '600' as const }, undefined, undefined],
  ])('on %s with style %j: font scaling %p, family %p', (platform, style, allowFontScaling, family) => {
    Platform.OS = platform as typeof Platform.OS;
    render(<Text style={style}>拼团</Text>);
    const text = screen.getByText('拼团');
    // An expected undefined means the prop was not set, which leaves React Native's own scaling
    // default in force.
    expect(text.props.allowFontScaling).toBe(allowFontScaling);
    expect(StyleSheet.flatten(text.props.style)?.fontFamily).toBe(family);
  });
});
