/*
 * Leads the user through deleting the account: terms, a typed phrase, the request, and a closing
 * notice that logs out. Each step opens the next from its own button, so the request cannot go out
 * before the phrase has matched. Toasts share one stored key, which lets a new hint take the place
 * of the previous one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { AlertDialog } from '@/components/overlay/AlertDialog';
import { Confirm } from '@/components/overlay/Confirm';
import { ModalView } from '@/components/overlay/ModalView';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { logout } from '@/services/session/user';
import { delay } from '@/utils/async';
import { singleFlight } from '@/utils/timing';

import { DELETION_PHRASE, DeletionPhrasePanel } from './components/DeletionPhrasePanel';
import { requestAccountDeletion } from './profileApi';

/**
 * Built from the same constant the input is compared with, so the hint and the check cannot drift
 * apart.
 */
const PHRASE_HINT = '请输入“' + DELETION_PHRASE + '”';
const SUBMITTED_TEXT =
  '您的注销申请已提交，我们将在30个工作日内完成审核并进行注销。您如果在审核期内重新登陆app，则视为终止注销流程';

function Terms() {
  return (
    <View>
      <Text style={styles.terms}>
        注销Roziviz是不可恢复操作
        ，注销后帐号的个人资料和历史信息都将无法找回，操作前请确认与Roziviz相关所有服务均已妥善处理。
      </Text>
      <Text style={styles.terms}>为保证你的帐号安全，完全注销前会审核以下条件：</Text>
      <Text style={styles.terms}>1.帐号处于安全状态：帐号为正常使用中且在1年内无任何帐号被限制的记录；</Text>
      <Text style={styles.terms}>
        2. 帐号财产已结清，没有未完成或存在争议的服务，
        <Text style={styles.warning}>若存在进行中的订单或余额，则视为自愿放弃;</Text>
      </Text>
      <Text style={styles.terms}>3. 帐号无任何纠纷，包括投诉举报或被投诉举报。</Text>
    </View>
  );
}

// One deletion request at a time: a second "确定" while it is out sends nothing and opens no second dialog.
const submit = singleFlight(async (): Promise<void> => {
  // The panel is hidden first and the request follows 500 ms later. The wait lies inside the
  // single flight, so a second press during it is ignored too.
  ModalView.hide();
  await delay(500);
  try {
    await requestAccountDeletion();
  } catch {
    // The HTTP client has shown its own message first.
    ToastKey.set(Toast.show('注销失败, 请稍后重试', { icon: 'fail' }));
    return;
  }
  // Not awaited: the single flight ends once the dialog is opened, not when it is closed. Logging
  // out is left to the dialog's button, which is the only control on it as the close icon is
  // hidden.
  void AlertDialog.show({
    title: '注销申请已提交',
    titleStyle: styles.submittedTitle,
    content: <Text style={styles.submittedText}>{SUBMITTED_TEXT}</Text>,
    contentStyle: styles.submittedBox,
    modal: true,
    hideCloseIcon: true,
    button: { title: '我知道了', onPress: () => void logout() },
  });
});

function confirmPhrase(text: string): void {
  // The phrase must match as typed: a trailing blank or line break is a different text.
  if (text !== DELETION_PHRASE) {
    // Repeated wrong entries would otherwise pile up hints; the panel itself stays open with the
    // typed text for correction.
    Toast.hide(ToastKey.get());
    ToastKey.set(Toast.show(<Text style={styles.hint}>{PHRASE_HINT}</Text>));
    return;
  }
  void submit();
}

function showPhrasePanel(): void {
  void ModalView.show({
    body: <DeletionPhrasePanel onCancel={() => ModalView.hide()} onConfirm={confirmPhrase} />,
    hideCloseIcon: true,
    style: styles.panelCard,
  });
}

// Two steps before a deletion request goes out: the terms, then the typed phrase.
export function startAccountDeletion(): void {
  // The roles are swapped: agreeing sits in the cancel slot and opens the phrase panel, while the
  // confirm slot, "再想想", carries no action of its own.
  void Confirm.show({
    title: '注销协议',
    content: <Terms />,
    modal: false,
    cancel: { text: '同意注销', onPress: showPhrasePanel },
    confirm: { text: '再想想' },
  });
}

const styles = StyleSheet.create({
  terms: { fontSize: fontSize.base * scale, lineHeight: 22 * scale, color: color.greySlate },
  warning: { color: color.red },
  hint: { fontSize: fontSize.sm, color: color.white, textAlign: 'center' },
  panelCard: { paddingBottom: 0, margin: 0, marginBottom: 100 * scale },
  submittedTitle: { fontSize: fontSize.xl * scale, color: color.ink },
  submittedBox: { width: 322 * scale, padding: space._3xl * scale },
  submittedText: { fontSize: fontSize.base * scale, lineHeight: 22 * scale, color: color.greyInk, textAlign: 'center' },
});
