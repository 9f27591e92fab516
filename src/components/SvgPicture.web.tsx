import React from 'react';
import { Image } from 'react-native';

import type { SvgPictureProps } from './SvgPicture';

// The browser draws the markup itself as an image, so the pictures of the first screen need no SVG library.
export function SvgPicture({ markup, width, height, ...props }: SvgPictureProps) {
  const source = { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`, width, height };
  // The same source as the default shows the picture from the first frame instead of after its load event.
  return <Image source={source} defaultSource={source} style={{ width, height }} {...props} />;
}
