/*
 * Layers a column of texts over a picture that fills the same box. The picture is positioned
 * absolutely and takes no part in the layout, so the texts start from the top of the box.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';

import { ParabolaPicture } from './ParabolaPicture';

export interface WelcomeHeaderProps {
  /**
   * An empty string counts as missing and brings up the built-in greeting.
   */
  title?: string;
  /**
   * Rendered inside a Text, so a node given here must be one that can be nested in text.
   */
  subtitle?: React.ReactNode;
}

const u = widthRatio;

// The picture-backed title block at the top of the login and binding screens; laid over the page.
export function WelcomeHeader({ title, subtitle }: WelcomeHeaderProps) {
  return (
    <View style={styles.box} testID="welcome-header">
      <View style={StyleSheet.absoluteFill}>
        <ParabolaPicture width={375 * u} height={368 * u} />
      </View>
      <View style={styles.texts}>
        {title ? (
          <Text style={styles.title}>{title}</Text>
        ) : (
          <Text style={styles.title}>
            欢迎光临，<Text style={styles.bold}>Roziviz</Text>
          </Text>
        )}
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The box and the picture share the size 375 by 368 times u; change both together.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 61 * u, left: 0, width: 375 * u, height: 368 * u },
  texts: { marginHorizontal: 40 * u, marginTop: 18 * u },
  title: { fontSize: 30 * u, lineHeight: 46 * u, color: color.grey900, textAlign: 'left', marginBottom: 4 * u },
  bold: { fontWeight: 'bold' },
  subtitle: { fontSize: 14 * u, lineHeight: 22 * u, color: color.grey850 },
});
