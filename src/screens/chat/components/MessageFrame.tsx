/*
 * Lays out one message of the list, joining the avatar, name, state mark and bubble. Side and name
 * are decided separately: the message's direction picks the side, while the sender's id, compared
 * with the logged-in user, decides whether a name is shown.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { UserAvatar } from '@/components/UserAvatar';
import { isMe } from '@/services/session/currentUser';

import { type ChatMessage, MessageStatus } from '../chatMessageTypes';
import { FailureMark } from './FailureMark';
import { MessageView } from './MessageView';

/**
 * Follows the status the list holds: a spinner until the send's result replaces the message, then
 * the failure mark or nothing.
 */
function StateMark({ status }: { status: ChatMessage['status'] }) {
  if (status === MessageStatus.Sending) return <ActivityIndicator size="small" color={color.grey500} />;
  if (status === MessageStatus.Failure) return <FailureMark />;
  return null;
}

// One row: the sender's avatar, the name of anyone but the shopper, the state mark and the bubble. The
// shopper's own messages are mirrored to the right.
export function MessageFrame({ message }: { message: ChatMessage }) {
  const out = message.direction === 'out';
  // A message without a user still gets a row, with null for the avatar.
  const user = message.user ?? {};
  const showName = !isMe(user.id);
  return (
    <View style={[styles.row, out && styles.rowOut]}>
      <UserAvatar
        user={{ avatar: typeof user.avatar === 'string' ? user.avatar : null, vip_status: user.vip_status }}
        size={42}
        radius={21}
      />
      <View style={[styles.column, out ? styles.columnOut : styles.columnIn]}>
        {showName ? (
          <Text style={[styles.name, out ? styles.nameOut : styles.nameIn]}>{String(user.name ?? '')}</Text>
        ) : null}
        <View style={[styles.line, out && styles.lineOut]}>
          <StateMark status={message.status} />
          <MessageView message={message} />
        </View>
      </View>
    </View>
  );
}

/**
 * In a line the bubble ends up next to the avatar and the mark on its inner side: row-reverse with
 * flex-end packs an incoming line to the left, row with flex-end packs an outgoing one to the
 * right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, marginTop: 13 },
  rowOut: { flexDirection: 'row-reverse' },
  column: { flex: 1 },
  columnIn: { alignItems: 'flex-start' },
  columnOut: { alignItems: 'flex-end' },
  name: { fontSize: fontSize.sm, color: color.grey500, marginBottom: 4 },
  nameIn: { marginLeft: 10 },
  nameOut: { marginRight: 10 },
  line: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'flex-end' },
  lineOut: { flexDirection: 'row' },
});
