/*
 * Draws a named picture as SVG, without image files. VipPicture picks a view box for the name,
 * defines the shared gold gradient and asks shapes for the drawing; shapes either draws directly
 * or goes through one of the helpers for tickets, badges and cards. The coordinates in a drawing
 * and the view box of its name must agree, since the requested width and height only scale the
 * result. The helpers refer to the gradient by id, so their output works only inside the Svg that
 * defines it.
 */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { color } from '@/components/tokens';

/**
 * A new name needs a case in shapes, and also an entry in VIEW_BOXES unless it is drawn on the 24
 * × 24 box.
 */
export type VipPictureName =
  | 'avatar'
  | 'check'
  | 'voucher'
  | 'double'
  | 'exCode'
  | 'worry'
  | 'subscribe'
  | 'vip_shown'
  | 'voucher_red'
  | 'voucher_gray'
  | 'arrow_right_white'
  | 'share'
  | 'header_threshold'
  | 'header_exclusive'
  | 'header_redeem'
  | 'header_subscribe'
  | 'header_excode'
  | 'back_vip';

const GOLD = color.gold;
const BROWN = color.brown;
/**
 * Shared stroke settings for outline shapes. Spread it before any strokeWidth of the shape's own:
 * the later prop wins, so the check mark gets 2.2 instead of 1.6. The const assertion keeps the
 * cap and join values as literal types, which the SVG props expect.
 */
const line = { fill: 'none', strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

// A ticket with a notch on each side, in the given colours, on a 66-unit square.
function ticket(ground: string, ink: string): React.ReactNode {
  // The outline runs from x 2 to 64 and y 14 to 50. Each notch is a half circle of radius 6
  // between y 26 and y 38; its sweep flag is 0 where the corners use 1, which makes it bend
  // inwards.
  return (
    <>
      <Path
        d="M6 14h54a4 4 0 0 1 4 4v8a6 6 0 0 0 0 12v8a4 4 0 0 1-4 4H6a4 4 0 0 1-4-4v-8a6 6 0 0 0 0-12v-8a4 4 0 0 1 4-4z"
        fill={ground}
      />
      <SvgText x={33} y={30} fontSize={13} fontWeight="bold" fill={ink} textAnchor="middle">
        ¥
      </SvgText>
    </>
  );
}

// A round benefit badge with a one-character mark.
function badge(mark: string): React.ReactNode {
  // The circle fills the whole 24-unit box. The text's y is its baseline, so 16 rather than 12
  // puts the character near the middle; the font size leaves room for one character.
  return (
    <>
      <Circle cx={12} cy={12} r={12} fill="url(#vipGold)" />
      <SvgText x={12} y={16} fontSize={11} fontWeight="bold" fill={BROWN} textAnchor="middle">
        {mark}
      </SvgText>
    </>
  );
}

// The card pictures: a gold-framed panel with a mark in the middle, on a 110 × 80 box.
function cardPicture(mark: React.ReactNode): React.ReactNode {
  // The frame spans 2 to 108 across and 2 to 78 down, so its centre is at 55, 40, and marks are
  // placed around x 55. The mark comes last because later SVG elements paint over earlier ones.
  // The half-clear white panel lets some of the gold through.
  return (
    <>
      <Rect x={2} y={2} width={106} height={76} rx={10} fill="url(#vipGold)" />
      <Rect x={10} y={10} width={90} height={60} rx={6} fill={color.white} opacity={0.55} />
      {mark}
    </>
  );
}

/**
 * Names left out use 0 0 24 24. A picture drawn for a larger box needs its entry here: a ticket
 * reaches x 64, so most of it would fall outside the 24-unit default.
 */
const VIEW_BOXES: Partial<Record<VipPictureName, string>> = {
  voucher_red: '0 0 66 66',
  voucher_gray: '0 0 66 66',
  voucher: '0 0 110 80',
  double: '0 0 110 80',
  exCode: '0 0 110 80',
  worry: '0 0 110 80',
  subscribe: '0 0 110 80',
  vip_shown: '0 0 110 80',
  back_vip: '0 0 54 50',
};

/**
 * Returns only the inner elements, to be placed inside the Svg of VipPicture. At run time a name
 * without a case gives undefined, which leaves the picture empty.
 */
function shapes(name: VipPictureName): React.ReactNode {
  switch (name) {
    case 'avatar':
      return (
        <>
          <Rect x={1} y={5} width={22} height={14} rx={7} fill="url(#vipGold)" />
          <SvgText x={12} y={15.5} fontSize={9} fontWeight="bold" fill={BROWN} textAnchor="middle">
            VIP
          </SvgText>
        </>
      );
    case 'check':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={GOLD} />
          <Path d="M7.5 12.5l3 3 6-6.5" stroke={color.white} {...line} strokeWidth={2.2} />
        </>
      );
    case 'voucher_red':
      return ticket(color.redSoft, color.white);
    case 'voucher_gray':
      return ticket(color.grey300, color.white);
    case 'voucher':
      return cardPicture(
        <SvgText x={55} y={50} fontSize={22} fontWeight="bold" fill={color.red} textAnchor="middle">
          ¥16
        </SvgText>,
      );
    case 'double':
      return cardPicture(
        <SvgText x={55} y={50} fontSize={22} fontWeight="bold" fill={color.red} textAnchor="middle">
          ×2
        </SvgText>,
      );
    case 'exCode':
      return cardPicture(
        <SvgText x={55} y={48} fontSize={16} fontWeight="bold" fill={BROWN} textAnchor="middle">
          ABC
        </SvgText>,
      );
    case 'worry':
      return cardPicture(
        <SvgText x={55} y={49} fontSize={18} fontWeight="bold" fill={BROWN} textAnchor="middle">
          ¥→
        </SvgText>,
      );
    // A magnifying glass: the handle starts at 61, 47, about 12.7 units from the circle's centre
    // at 52, 38, which lies within the 3-unit stroke around radius 12, so the two parts join.
    case 'subscribe':
      return cardPicture(
        <>
          <Circle cx={52} cy={38} r={12} stroke={BROWN} {...line} strokeWidth={3} />
          <Path d="M61 47l8 8" stroke={BROWN} {...line} strokeWidth={3} />
        </>,
      );
    case 'vip_shown':
      return cardPicture(
        <>
          <Circle cx={55} cy={36} r={13} fill={color.goldBright} stroke={GOLD} strokeWidth={2} />
          <Path d="M47 58h16" stroke={BROWN} {...line} strokeWidth={3} />
        </>,
      );
    case 'arrow_right_white':
      return <Path d="M9 5l7 7-7 7" stroke={color.white} {...line} strokeWidth={2.4} />;
    // The circles have no fill, so each connecting line stops at their edges instead of running to
    // the centres: 8.6, 10.5 is 3 units from the centre at 6, 12.
    case 'share':
      return (
        <>
          <Circle cx={18} cy={5} r={3} stroke={BROWN} {...line} />
          <Circle cx={6} cy={12} r={3} stroke={BROWN} {...line} />
          <Circle cx={18} cy={19} r={3} stroke={BROWN} {...line} />
          <Path d="M8.6 10.5l6.8-4M8.6 13.5l6.8 4" stroke={BROWN} {...line} />
        </>
      );
    // The five badge names are the icon values that benefitIcons in the member panel uses.
    case 'header_threshold':
      return badge('券');
    case 'header_exclusive':
      return badge('倍');
    case 'header_redeem':
      return badge('码');
    case 'header_subscribe':
      return badge('提');
    case 'header_excode':
      return badge('定');
    // A three-pointed crown above a separate band, drawn on its own 54 × 50 box.
    case 'back_vip':
      return (
        <>
          <Path d="M5 40L2 12l14 12L27 4l11 20 14-12-3 28z" fill="url(#vipGold)" stroke={GOLD} strokeWidth={1.5} />
          <Rect x={5} y={42} width={44} height={6} rx={3} fill={GOLD} />
        </>
      );
  }
}

export interface VipPictureProps {
  name: VipPictureName;
  /**
   * Final drawn size, used as given, so callers apply any screen scaling first. With SVG's default
   * fitting, a ratio unlike the view box leaves margins rather than stretching the picture.
   */
  width: number;
  height: number;
}

// The membership screens' pictures, drawn as vectors.
export function VipPicture({ name, width, height }: VipPictureProps) {
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOXES[name] ?? '0 0 24 24'} testID={'vip-picture-' + name}>
      <Defs>
        <LinearGradient id="vipGold" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={color.goldLight} />
          <Stop offset="1" stopColor={color.goldPale} />
        </LinearGradient>
      </Defs>
      {shapes(name)}
    </Svg>
  );
}
