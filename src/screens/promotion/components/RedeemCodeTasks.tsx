/*
 * Draws a fixed table of tasks as rows: a tinted tile with one character, a title and, where the
 * task has an action, a button. The component keeps no state and does not track whether a task is
 * done; a press just runs the handler stored in the table.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { FollowOfficialAccountPopup } from '@/dialogs/promotion/FollowOfficialAccountPopup';
import { navigate } from '@/services/navigation';

interface Task {
  /**
   * Also the row's React key, so two tasks must not share a title.
   */
  title: string;
  /**
   * Stands on the tile in place of a picture, in white on the tint.
   */
  mark: string;
  tint: string;
  /**
   * Left out for a task with nothing to open from here; its row then has no button.
   */
  action?: { title: string; onPress: () => void };
}

/**
 * Each handler is wrapped in an arrow function because this table is built when the module loads;
 * a direct call would navigate or open the popup at that moment.
 */
const TASKS: Task[] = [
  {
    title: '成为「Roziviz」VIP',
    mark: 'V',
    tint: color.gold,
    action: { title: '去购买', onPress: () => navigate('Vip') },
  },
  {
    title: '关注「Roziviz」公众号',
    mark: '公',
    tint: color.wechatGreen,
    action: { title: '去关注', onPress: () => void FollowOfficialAccountPopup.show() },
  },
  { title: '向「Roziviz会员」索取', mark: '索', tint: color.orange },
];

// The three ways to come by a code, for a user who has none.
export function RedeemCodeTasks() {
  // The heading states the number of tasks in its text, so it must be changed by hand together
  // with the table.
  return (
    <View style={styles.block} testID="redeem-code-tasks">
      <Text style={styles.title}>完成任务获兑换码（3选1）</Text>
      {TASKS.map((task) => (
        <View key={task.title} style={styles.row}>
          <View style={[styles.picture, { backgroundColor: task.tint }]}>
            <Text style={styles.mark}>{task.mark}</Text>
          </View>
          <Text style={styles.taskTitle}>{task.title}</Text>
          {task.action ? (
            <TouchableOpacity style={styles.action} onPress={task.action.onPress} accessibilityRole="button">
              <Text style={styles.actionTitle}>{task.action.title}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The title's flex of 1 takes the width left over, which pushes the button to the right edge; in a
 * row without one the title runs on to the end.
 */
const styles = StyleSheet.create({
  block: { marginTop: space.lg * scale },
  title: { color: color.grey800, fontSize: fontSize.xl * scale, fontWeight: 'bold', marginBottom: space.xs * scale },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.sm * scale,
    padding: space.md * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.white,
  },
  picture: {
    width: 56 * scale,
    height: 52 * scale,
    borderRadius: 8 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: color.white, fontSize: 22 * scale, fontWeight: 'bold' },
  taskTitle: {
    flex: 1,
    marginLeft: space.md * scale,
    color: color.grey800,
    fontSize: fontSize.lg * scale,
    fontWeight: 'bold',
  },
  action: {
    paddingHorizontal: space.md * scale,
    height: 26 * scale,
    borderRadius: 13 * scale,
    backgroundColor: color.red,
    justifyContent: 'center',
  },
  actionTitle: { color: color.white, fontSize: fontSize.sm * scale },
});
