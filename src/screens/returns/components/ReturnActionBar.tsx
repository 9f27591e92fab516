/*
 * Draws the one button that fits the application's state and carries out its action. Submitting
 * takes one of two paths by return type: a plain refund posts at once, while a return first needs
 * a reason and at least one uploaded picture. Requests go through a shared runner that drops
 * overlapping presses and logs failures. Successful work ends in one function that updates the
 * screen, emits the status event and, while the screen is still focused, replaces the route.
 */
import { useNavigation } from '@react-navigation/native';
import React, { type RefObject, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import type { ImageUploaderHandle } from '@/components/ImageUploader';
import { touchBarHeight, widthRatio } from '@/components/metrics';
import { Confirm } from '@/components/overlay/Confirm';
import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { color, space } from '@/components/tokens';
import { OrderReturnTypes } from '@/models/enums';
import type { OrderRecord, OrderReturnRecord } from '@/models/orderFormatters';
import { systemAlert } from '@/platform/alert';
import { orderReturnCheck } from '@/services/data/orderReturnService';
import { emit } from '@/services/events';
import { replace } from '@/services/navigation';
import { logError } from '@/services/observability/log';

import { useOrderReturnContext } from '../OrderReturnContext';
import { returnActionOf } from '../returnRules';
import { postOrderReturn, revokeOrderReturn } from '../returnsApi';
import type { RefundInfoCardHandle } from './RefundInfoCard';

export interface ReturnFormData {
  returnType?: OrderReturnTypes;
  reasonId?: unknown;
  description: string;
}

export interface ReturnActionBarProps {
  order: OrderRecord;
  orderReturn?: OrderReturnRecord;
  data: ReturnFormData;
  /**
   * Both refs are read when the button is pressed, not during render, because the blocks that fill
   * them may not be mounted.
   */
  chooseImage: RefObject<ImageUploaderHandle | null>;
  refundMessage: RefObject<RefundInfoCardHandle | null>;
  useCard?: boolean;
}

const BUTTON_TITLES = { submit: '提交申请', revoke: '撤销申请', again: '再次申请' } as const;

const REVOKE_QUESTION = '确认撤销申请吗？撤销后如您仍有问题，可重新发起申请。';

/**
 * Accepts whatever was thrown: a non-empty string is shown as it is, then a non-empty message
 * property, and null, an empty text or anything else falls back to the fixed wording.
 */
function uploadFailureText(failure: unknown): string {
  if (typeof failure === 'string' && failure) return failure;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : '图片上传失败';
}

// The bar at the bottom of the return screen: submit, revoke or apply again, as the application's state allows.
export function ReturnActionBar({
  order,
  orderReturn,
  data,
  chooseImage,
  refundMessage,
  useCard,
}: ReturnActionBarProps) {
  const { setOrderReturn } = useOrderReturnContext();
  const navigation = useNavigation();
  // A press while the last request runs is dropped: the refund's overlay lets touches through.
  const busy = useRef(false);
  const action = returnActionOf(orderReturn);
  // This return must stay below the hooks above, since React needs the same hooks in each render,
  // whether or not there is a button.
  if (!action) return null;

  // Every change ends the same way: the record, the news, and a fresh screen for the order.
  const takeResult = (record?: OrderReturnRecord) => {
    if (record) setOrderReturn(record);
    if (record) emit('ORDER_RETURN_STATUS_CHANGED', record);
    else emit('ORDER_RETURN_STATUS_CHANGED');
    // An answer for a return screen the shopper has left only tells the app.
    if (!navigation.isFocused()) return;
    // Takes the old application off the order before the new one is attached. Without a record the
    // route gets an order with no return at all, which makes the screen open as a form.
    const { return: _previous, ...rest } = order;
    replace('OrderReturn', { order: record ? { ...rest, return: record } : rest });
  };

  const submitRefund = async () => {
    Loading.show();
    // A rejection skips the two lines below, so the screen and route stay unchanged and run logs
    // the error.
    const record = await postOrderReturn({ order_id: order.id, use_card: Boolean(useCard) });
    Loading.hide();
    takeResult(record);
  };

  const submitReturn = async () => {
    let reasonId = data.reasonId;
    // Only undefined and null count as missing, so an id of 0 would be accepted as a choice.
    if (reasonId === undefined || reasonId === null) {
      // The sheet's own failure was shown by the HTTP client; the submit just stops.
      const option = await refundMessage.current?.changeRefundReason();
      if (!option) {
        systemAlert.alert('请选择退款原因');
        return;
      }
      // Uses the option just chosen, because data still holds the values of the render in which
      // the button was pressed.
      reasonId = option.id;
    }
    let images: string[];
    // The upload has its own catch so that its failure is shown as a toast and ends the submit
    // before an application is posted. An unmounted uploader gives an empty list, which the next
    // check stops.
    try {
      images = (await chooseImage.current?.upload()) ?? [];
    } catch (failure) {
      Toast.show(uploadFailureText(failure), { icon: 'fail' });
      return;
    }
    if (images.length === 0) {
      systemAlert.alert('请上传凭证图片');
      return;
    }
    Loading.show({ modal: true, text: '保存中...' });
    // An empty description is left out of the request instead of being sent as an empty string.
    const record = await postOrderReturn({
      order_id: order.id,
      reason_id: reasonId,
      ...(data.description ? { body: data.description } : {}),
      images,
      use_card: Boolean(useCard),
    });
    // Not kept under the toast key: hiding the overlay would hide it too.
    Toast.show('申请成功', { icon: 'success' });
    Loading.hide();
    takeResult(record);
  };

  const revoke = () => {
    void Confirm.show({
      modal: true,
      content: REVOKE_QUESTION,
      cancel: { text: '取消' },
      confirm: {
        text: '撤销申请',
        // The runner starts on confirmation, not when the question opens, so cancelling leaves
        // busy untouched.
        onPress: () =>
          run(async () => {
            Loading.show();
            const record = await revokeOrderReturn(orderReturn?.id);
            Loading.hide();
            takeResult(record);
          }),
      },
    });
  };

  const applyAgain = async () => {
    try {
      // A rejected check ends here without a log entry, and the current application stays on
      // screen.
      await orderReturnCheck(order);
    } catch {
      return;
    }
    takeResult();
  };

  // Failed requests were shown by the HTTP client, which also hid the overlay.
  const run = (work: () => Promise<void>) => {
    // A ref changes at once, whereas state would wait for the next render and let a quick second
    // press through. It is released in finally, so a failed request does not leave the button
    // dead.
    if (busy.current) return;
    busy.current = true;
    work()
      .catch((error: unknown) => logError('[OrderReturn] ' + action, error))
      .finally(() => {
        busy.current = false;
      });
  };

  const press = () => {
    if (action === 'submit') {
      // Any type other than return, including an undefined one, takes the plain refund path.
      run(data.returnType === OrderReturnTypes.return ? submitReturn : submitRefund);
    } else if (action === 'revoke') {
      revoke();
    } else {
      run(applyAgain);
    }
  };

  return (
    <View style={styles.bar} testID="return-action-bar">
      <Button title={BUTTON_TITLES[action]} width="100%" height={46 * widthRatio} linearGradient onPress={press} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.grey200,
    paddingHorizontal: space.md * widthRatio,
    paddingTop: space.sm * widthRatio,
    paddingBottom: touchBarHeight + space.sm * widthRatio,
  },
});
