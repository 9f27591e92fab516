import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text as RNText, type TextProps } from 'react-native';

// Every text of the app goes through here, so app-wide text adjustments have one place to live.
export function Text(props: TextProps) {
  return <RNText {...props} />;
}
