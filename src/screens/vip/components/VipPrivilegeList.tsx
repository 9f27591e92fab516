/*
 * Chooses and renders the privilege cards for members or for visitors. The first three cards
 * depend on the member flag: members get working controls, visitors get descriptions and pictures,
 * and the remaining cards are the same for both. Every card is a record spread into
 * VipPrivilegeCard, so changing the texts or the order means editing the arrays, not the markup.
 * The benefits and their setter stay with the parent and are passed on only to the coupon strip.
 */
import React, { type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import type { VIPBenefitsRecord } from '@/models/recordFormatters';

import { VipCouponStrip } from './VipCouponStrip';
import { VipCustomCodeLink } from './VipCustomCodeLink';
import { VipDoubleCardLink } from './VipDoubleCardLink';
import { VipPrivilegeCard, type VipPrivilegeRecord } from './VipPrivilegeCard';
import { VipRedeemCodeBlock } from './VipRedeemCodeBlock';

export interface VipPrivilegeListProps {
  member: boolean;
  /**
   * Read only on the member face; the sales cards use fixed texts.
   */
  benefits: VIPBenefitsRecord;
  /**
   * Has the type of a React state setter, so it accepts an updater function as well as a new
   * record.
   */
  onBenefitsChange: Dispatch<SetStateAction<VIPBenefitsRecord>>;
}

/**
 * Already scaled, because the card hands these sizes to the picture as they are.
 */
const CARD_PICTURE = { width: 110 * scale, height: 80 * scale };

// The sales face's third card: a box that only names what a member gets; it does nothing when pressed.
function RedeemCodeTeaser() {
  return (
    <View style={styles.teaser}>
      <Text style={styles.teaserTitle}>开通会员</Text>
      <Text style={styles.teaserLine}>获取专属福利码</Text>
    </View>
  );
}

/**
 * A function rather than a constant like the other lists, because the coupon strip needs the
 * current benefits and setter on each render.
 */
function memberCards({ benefits, onBenefitsChange }: VipPrivilegeListProps): VipPrivilegeRecord[] {
  return [
    {
      privilege: '特权1',
      title: '每月送价值',
      titleRed: '16元',
      titleExtend: '-无门槛抵用券',
      content: <VipCouponStrip benefits={benefits} onChange={onBenefitsChange} />,
    },
    {
      privilege: '特权2',
      title: '每月送价值',
      titleRed: '12元',
      titleExtend: '-红包翻倍卡',
      content: <VipDoubleCardLink />,
    },
    {
      privilege: '特权3',
      title: '分享',
      titleRed: '立即得红包',
      titleExtend: '-福利码',
      content: <VipRedeemCodeBlock />,
      headerRight: <VipCustomCodeLink />,
    },
  ];
}

/**
 * Built once when the module loads, as nothing in it depends on props. The third card has content
 * in place of an image, so the teaser box fills the side.
 */
const SALES_CARDS: VipPrivilegeRecord[] = [
  {
    privilege: '特权1',
    title: '每月送价值',
    titleRed: '16元',
    titleExtend: '-无门槛抵用券',
    detail: ['全场通用/折扣同享', '无门槛'],
    image: { name: 'voucher', ...CARD_PICTURE },
  },
  {
    privilege: '特权2',
    title: '每月送',
    titleRed: '24张',
    titleExtend: '-红包翻倍卡',
    detail: ['获得红包 立即翻倍', '每月领取24张'],
    image: { name: 'double', ...CARD_PICTURE },
  },
  {
    privilege: '特权3',
    title: '分享',
    titleRed: '立即得红包',
    titleExtend: '-福利码',
    detail: ['当月1000次分享次数', '好友使用后，得等额红包', '立即到账，并可提现'],
    content: <RedeemCodeTeaser />,
  },
];

/**
 * The line break inside the first detail text keeps both lines under one check mark; two array
 * entries would give two.
 */
const COMMON_CARDS: VipPrivilegeRecord[] = [
  {
    privilege: '特权4',
    title: '福利码定制卡',
    detail: ['自定义福利码字符\n中英文与众不同'],
    image: { name: 'exCode', ...CARD_PICTURE },
  },
  {
    privilege: '特权5',
    title: '无忧提现',
    detail: ['会员每日可提现3次', '极速到账'],
    image: { name: 'worry', ...CARD_PICTURE },
  },
  {
    privilege: '特权6',
    title: '每月送',
    titleRed: '10张',
    titleExtend: '-结果查验卡',
    detail: ['轻松查看已拼拼团结果', '超前信息快人一步'],
    image: { name: 'subscribe', ...CARD_PICTURE },
  },
  {
    privilege: '特权7',
    title: '特殊展现',
    detail: ['尊贵头像与特色昵称'],
    image: { name: 'vip_shown', ...CARD_PICTURE },
  },
];

// The face's three cards, then the four that both faces share.
export function VipPrivilegeList(props: VipPrivilegeListProps) {
  // Three cards plus four make seven, with tags 特权1 to 特权7. Both sets of three use the tags 1 to
  // 3, so the keys stay unique, and when the member flag changes React updates those cards in
  // place.
  const cards = [...(props.member ? memberCards(props) : SALES_CARDS), ...COMMON_CARDS];
  return (
    <View>
      {cards.map((card) => (
        <VipPrivilegeCard key={card.privilege} {...card} />
      ))}
    </View>
  );
}

/**
 * The teaser is 110 units wide, the same as CARD_PICTURE, so it takes the same width beside the
 * text as the pictures do.
 */
const styles = StyleSheet.create({
  teaser: {
    width: 110 * scale,
    height: 55 * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.vipGoldPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teaserTitle: { color: color.brown, fontSize: fontSize.base * scale, fontWeight: 'bold' },
  teaserLine: { marginTop: 2 * scale, color: color.goldDark, fontSize: fontSize.xs * scale },
});
