/*
 * Draws one account as a card: avatar, name, a sentence on when and how it registered, a tag, and
 * the bindings that have a value. User fields are not relied on to be strings, so helpers turn
 * them into text and give an empty string, or drop the entry, when a value does not fit. The
 * highlighted flag switches the colours of border, tag, texts and icons together.
 */
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import { UserAvatar } from '@/components/UserAvatar';
import type { UserState } from '@/store/user';

import { BindingIcon, type BindingKind } from './BindingIcon';

const REGISTRATION_WORDS: Record<number, string> = { 1: '手机号', 2: '微信', 3: 'QQ', 4: '支付宝' };

/**
 * Number() makes 2 and '2' both give "微信". A missing type becomes NaN, finds no entry and gives an
 * empty string, as does a code outside 1 to 4.
 */
export function registrationWord(type: unknown): string {
  return REGISTRATION_WORDS[Number(type)] ?? '';
}

/**
 * '2025-03-08' gives '2025/03/08'. Values that are not strings are turned away first, because
 * dayjs(undefined) means the current time and would show today as the registration day.
 */
function registeredDay(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const day = dayjs(createdAt);
  return day.isValid() ? day.format('YYYY/MM/DD') : '';
}

// The account's bindings in order, each only when it has a value.
export function accountBindings(user: UserState): { kind: BindingKind; value: string }[] {
  const entries: [BindingKind, unknown][] = [
    ['mobile', user.mobile],
    ['wechat', user.wechat_nickname],
    ['qq', user.qq_nickname],
  ];
  // The filter checks the type as well as emptiness, which is what makes the cast in map hold. A
  // user with a mobile, an empty wechat_nickname and a null qq_nickname yields the mobile entry
  // alone.
  return entries
    .filter(([, value]) => typeof value === 'string' && value !== '')
    .map(([kind, value]) => ({ kind, value: value as string }));
}

export interface AccountCardProps {
  user: UserState;
  /**
   * Drawn in the corner and also the end of the card's testID, so cards shown together need
   * different tags to be told apart.
   */
  tag: string;
  highlighted: boolean;
}

// One account of the binding result: who it is, how it registered and what it is bound to.
export function AccountCard({ user, tag, highlighted }: AccountCardProps) {
  const tone = highlighted ? styles.orange : styles.grey;
  return (
    <View style={[styles.card, highlighted ? styles.highlighted : styles.plain]} testID={`account-card-${tag}`}>
      <View style={styles.row}>
        <UserAvatar
          user={{ avatar: typeof user.avatar === 'string' ? user.avatar : null }}
          size={34 * scale}
          radius={17 * scale}
        />
        <View style={styles.who}>
          <Text style={styles.name}>{user.name ?? ''}</Text>
          <Text style={styles.registered}>
            {registeredDay(user.created_at) + '通过' + registrationWord(user.registration_type) + '注册'}
          </Text>
        </View>
        <View style={[styles.tag, highlighted ? styles.tagOrange : styles.tagGrey]}>
          <Text style={[styles.tagText, tone]}>{tag}</Text>
        </View>
      </View>
      <View style={styles.bindings}>
        <Text style={[styles.label, tone]}>绑定状态</Text>
        <View style={styles.values}>
          {accountBindings(user).map(({ kind, value }) => (
            <View style={styles.binding} key={kind}>
              <BindingIcon kind={kind} selected={highlighted} size={18 * scale} />
              <Text style={[styles.value, tone]}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * orange and grey set nothing but a text colour, so they can be laid over tagText, label and
 * value; the tag's frame takes its border colour from tagOrange or tagGrey.
 */
const styles = StyleSheet.create({
  card: { width: 295 * scale, borderRadius: 4 * scale, padding: 14 * scale, marginBottom: 12 * scale },
  highlighted: { borderWidth: 1, borderColor: color.tangerine, backgroundColor: color.tangerinePale },
  plain: { backgroundColor: color.grey50 },
  row: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 10 * scale },
  name: { fontSize: 14 * scale, fontWeight: 'bold', color: color.grey900 },
  registered: { fontSize: 11 * scale, color: color.grey500, marginTop: 2 * scale },
  tag: { borderWidth: 1, borderRadius: 2 * scale, paddingHorizontal: 4 * scale, paddingVertical: 1 * scale },
  tagOrange: { borderColor: color.tangerine },
  tagGrey: { borderColor: color.grey450 },
  tagText: { fontSize: 10 * scale },
  orange: { color: color.tangerine },
  grey: { color: color.grey450 },
  bindings: { flexDirection: 'row', marginTop: 12 * scale },
  label: { fontSize: 12 * scale, lineHeight: 18 * scale, width: 64 * scale },
  values: { flex: 1 },
  binding: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 * scale },
  value: { fontSize: 12 * scale, marginLeft: 4 * scale },
});
