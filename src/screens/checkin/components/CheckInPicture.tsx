/*
 * Draws a named check-in picture by building its markup for the requested size and handing both to
 * the SVG component.
 */
import React from 'react';

import { SvgPicture } from '@/components/SvgPicture';

import { checkInPictureMarkup, type CheckInPictureName } from './checkinPictures';

export interface CheckInPictureProps {
  name: CheckInPictureName;
  width: number;
  /**
   * Falls back to the width, so a width of 18 alone gives an 18 by 18 picture.
   */
  height?: number;
  testID?: string;
}

// One of the check-in screen's pictures at the given size.
export function CheckInPicture({ name, width, height = width, testID }: CheckInPictureProps) {
  return (
    <SvgPicture
      markup={checkInPictureMarkup(name, width, height)}
      width={width}
      height={height}
      testID={testID ?? `checkin-picture-${name}`}
    />
  );
}
