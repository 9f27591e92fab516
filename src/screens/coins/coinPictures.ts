/*
 * Holds the coin pictures in one place for the coin views.
 */
import type { ImageSourcePropType } from 'react-native';

export const GOLDEN: ImageSourcePropType = require('@/assets/images/checkin/golden.png');
export const STEAL_MARK: ImageSourcePropType = require('@/assets/images/checkin/steal.png');
