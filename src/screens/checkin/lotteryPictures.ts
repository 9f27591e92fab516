/*
 * Maps a prize kind to its images for the two places that show it, the card on the panel and the
 * dialog. Both lookups take the kind as unknown and go through own, so they return an image for
 * whatever value arrives, an empty slot's undefined included. The tables are filled when the
 * module loads and are not changed afterwards.
 */
import type { ImageSourcePropType } from 'react-native';

// The lottery's pictures: the card cover, the buttons, and per prize kind a card face and a dialog picture.
// A kind without pictures of its own (the red-envelope card, a kind the app does not know) gets the generic ones.

export const CARD_COVER: ImageSourcePropType = require('@/assets/images/checkin/points_lottery/card_cover.png');
export const OPEN_ALL_BUTTON: ImageSourcePropType = require('@/assets/images/checkin/points_lottery/button.png');
export const USE_NOW_BUTTON: ImageSourcePropType = require('@/assets/images/checkin/points_lottery/use_immediately_button.png');
const GENERIC_FACE: ImageSourcePropType = require('@/assets/images/checkin/points_lottery/card_prize.png');
const GENERIC_DIALOG: ImageSourcePropType = require('@/assets/images/checkin/points_lottery/popup_prize.png');

/**
 * Each path is written out in full because React Native's bundler resolves require only for a
 * literal string; a path put together from the kind would not be found. The numbers in the file
 * names differ from those in the keys: 20 goes with 120, 50 with 150, 80 with 180 and 100 with
 * 200.
 */
const FACES: Readonly<Record<string, ImageSourcePropType>> = {
  '20-vip-double-order-dividend-card': require('@/assets/images/checkin/points_lottery/card_doube_120.png'),
  '50-vip-double-order-dividend-card': require('@/assets/images/checkin/points_lottery/card_doube_150.png'),
  '80-vip-double-order-dividend-card': require('@/assets/images/checkin/points_lottery/card_doube_180.png'),
  '100-vip-double-order-dividend-card': require('@/assets/images/checkin/points_lottery/card_doube_200.png'),
  '288-points': require('@/assets/images/checkin/points_lottery/card_points_288.png'),
  '888-points': require('@/assets/images/checkin/points_lottery/card_points_888.png'),
  'recheck-in-card': require('@/assets/images/checkin/points_lottery/card_checkin.png'),
  'free-service-fee-card': require('@/assets/images/checkin/points_lottery/free_service_fee_card.png'),
  'unlimited-coupons': require('@/assets/images/checkin/points_lottery/card_unlimited_coupons.png'),
  'peek-order-status-card': require('@/assets/images/checkin/points_lottery/card_peek_order_status.png'),
};

/**
 * Holds the same keys as FACES. A new kind belongs in both tables, or its card and its dialog will
 * not match.
 */
const DIALOG_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  '20-vip-double-order-dividend-card': require('@/assets/images/checkin/points_lottery/popup_double_120.png'),
  '50-vip-double-order-dividend-card': require('@/assets/images/checkin/points_lottery/popup_double_150.png'),
  '80-vip-double-order-dividend-card': require('@/assets/images/checkin/points_lottery/popup_double_180.png'),
  '100-vip-double-order-dividend-card': require('@/assets/images/checkin/points_lottery/popup_double_200.png'),
  '288-points': require('@/assets/images/checkin/points_lottery/popup_points_288.png'),
  '888-points': require('@/assets/images/checkin/points_lottery/popup_points_888.png'),
  'recheck-in-card': require('@/assets/images/checkin/points_lottery/popup_checkin.png'),
  'free-service-fee-card': require('@/assets/images/checkin/points_lottery/popup_free_service_fee_card.png'),
  'unlimited-coupons': require('@/assets/images/checkin/points_lottery/popup_unlimited_coupons.png'),
  'peek-order-status-card': require('@/assets/images/checkin/points_lottery/popup_peek_order_status.png'),
};

/**
 * Only keys written in the table count. A plain table['constructor'] would return an inherited
 * function instead of an image; the own-property check gives undefined there, as it does for a
 * kind that is not a string.
 */
function own<T>(table: Readonly<Record<string, T>>, kind: unknown): T | undefined {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(table, kind) ? table[kind] : undefined;
}

export function cardFacePicture(kind: unknown): ImageSourcePropType {
  return own(FACES, kind) ?? GENERIC_FACE;
}

/**
 * SinglePrizeView passes the kind unchecked and relies on getting a picture back in each case.
 */
export function prizeDialogPicture(kind: unknown): ImageSourcePropType {
  return own(DIALOG_PICTURES, kind) ?? GENERIC_DIALOG;
}
