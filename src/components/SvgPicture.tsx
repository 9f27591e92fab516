import React from 'react';
import type { AccessibilityProps } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface SvgPictureProps extends AccessibilityProps {
  // The picture as SVG markup (see svgMarkup), drawn at `width` × `height` points.
  markup: string;
  width: number;
  height: number;
  testID?: string;
}

// Phones draw the markup with react-native-svg.
export function SvgPicture({ markup, ...props }: SvgPictureProps) {
  return <SvgXml xml={markup} {...props} />;
}
