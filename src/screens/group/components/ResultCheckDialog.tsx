/*
 * Puts a yes-or-no question in a modal and returns the answer as a promise. Whether the user owns
 * a card changes the wording alone; what a yes leads to is left to the caller. The buttons do not
 * resolve anything themselves: they close the modal, and the promise from showing it then yields
 * the recorded answer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { scale } from '@/components/metrics';
import { ModalView } from '@/components/overlay/ModalView';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';

/**
 * The left button closes the modal directly, while the right one goes through onConfirm so that
 * the answer is recorded first.
 */
function DialogBody({ hasCard, onConfirm }: { hasCard: boolean; onConfirm: () => void }) {
  return (
    <View testID="result-check-dialog">
      <Text style={styles.title}>查验拼团结果</Text>
      <Text style={styles.text}>
        {hasCard ? '使用查验卡，查看拼团结果' : '您没有结果查验卡，购买结果查验卡后才有机会查验当前拼团结果'}
      </Text>
      <View style={styles.buttons}>
        <Button
          title={hasCard ? '暂不查验' : '暂时放弃'}
          height={40}
          radius={20}
          style={styles.plain}
          titleStyle={styles.plainTitle}
          onPress={() => ModalView.hide()}
        />
        <Button
          linearGradient
          title={hasCard ? '查验' : '去购买'}
          height={40}
          radius={20}
          style={styles.confirm}
          onPress={onConfirm}
        />
      </View>
    </View>
  );
}

// Asks whether to spend a card (or, without one, to buy one). True once the dialog has closed by its right
// button; the left button, the close icon and a tap outside give false.
export function showResultCheckDialog(hasCard: boolean): Promise<boolean> {
  // Created anew for each call, so an earlier yes cannot leak into the next dialog.
  let confirmed = false;
  const onConfirm = () => {
    confirmed = true;
    ModalView.hide();
  };
  // The flag is read when the modal's promise settles, not when the dialog opens, so it reflects
  // the button pressed in between.
  return ModalView.show({ body: <DialogBody hasCard={hasCard} onConfirm={onConfirm} /> }).then(() => confirmed);
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize._2xl, fontWeight: 'bold', color: color.grey800, textAlign: 'center' },
  text: {
    marginTop: space.xl * scale,
    fontSize: fontSize.base,
    lineHeight: 22 * scale,
    color: color.grey600,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: space._3xl * scale },
  plain: { flex: 1, marginRight: space.md * scale, backgroundColor: color.grey100 },
  plainTitle: { color: color.grey600 },
  confirm: { flex: 1, marginLeft: space.md * scale },
});
