/*
 * Presents the outcome of a draw as an envelope that opens into a list of seats, where envelopes
 * can be doubled with cards. show puts RedEnvelopeView in an overlay; a tap receives the envelopes
 * on the server and swaps the closed view for ResultList, which keeps its own copy of the rows.
 * Doubling runs from the picker through the request to the store and that copy. What follows the
 * overlay, the result check and the coins toast, hangs on its disappearance, and a flag outside
 * React tells it whether receiving failed.
 */
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '@/components/Button';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { Height, Width, widthRatio } from '@/components/metrics';
import { ModalView } from '@/components/overlay/ModalView';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { ShareOrderPoster } from '@/dialogs/share/ShareOrderPoster';
import { OrderStatus } from '@/models/enums';
import { fetchCards } from '@/services/data/fetchers';
import { openRedEnvelopSuccess } from '@/services/device/sounds';
import { DialogService } from '@/services/dialogRegistry';
import { requestErrorHandlerAlert } from '@/services/http/requestErrors';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import { dispatch, type RootState, store } from '@/store/store';
import { amountFormat } from '@/utils/amount';
import { delay } from '@/utils/async';
import { getImageThumbStyle } from '@/utils/image';

import { DoubleCardPicker } from './DoubleCardPicker';
import { usableDoubleCards } from './doubleCards';
import {
  doubleRedEnvelope,
  receivableIds,
  receiveRedEnvelopes,
  type RewardRecord,
  rewardsSum,
} from './redEnvelopeRequests';
import { showCoinsToast } from './showCoinsToast';

export const NO_DOUBLE_CARD_TEXT = '红包翻倍卡剩余0张，无法翻倍红包';

function log(...values: unknown[]): void {
  console.log('[RedEnvelope]', ...values);
}

function MembershipCard() {
  return (
    <View style={styles.memberCard}>
      <Text style={styles.memberText}>
        加入会员立即获得<Text style={styles.memberRed}>红包翻倍卡24张</Text>，直接翻倍红包
      </Text>
      <Button linearGradient title="知道了" width={136} height={40} radius={20} onPress={() => ModalView.hide()} />
    </View>
  );
}

/**
 * Answers a tap on doubling when no usable card is left: members learn that their cards are used
 * up, others what membership would bring.
 */
function noCardAnswer(): void {
  if (store.getState().User.vip_status) {
    // Hides the toast kept under ToastKey first, so repeated taps replace the message instead of
    // stacking it.
    Toast.hide(ToastKey.get());
    ToastKey.set(Toast.show(NO_DOUBLE_CARD_TEXT, { position: 'center' }));
    return;
  }
  void ModalView.show({ hideCloseIcon: true, body: <MembershipCard /> });
}

interface EnvelopeProps {
  rewards: RewardRecord[];
  close: () => void;
  /**
   * Lets the view report a failed receipt to show, which needs to know after the view is gone.
   */
  onReceiveFailed: () => void;
}

function ClosedEnvelope({ rewards, onOpen, busy }: { rewards: RewardRecord[]; onOpen: () => void; busy: boolean }) {
  // The envelope shows the product of the first row, as the rows belong to one product. With no
  // product the cover source and the name fall back to empty values.
  const product = rewards[0]?.product;
  return (
    <Pressable style={styles.fullScreen} onPress={onOpen} testID="red-envelope-closed" accessibilityLabel="拆红包">
      <LinearGradient colors={[color.vermilion, color.ruby]} style={styles.envelope}>
        <Image
          source={getImageThumbStyle(product?.coverUrl, 300, 300)}
          style={styles.envelopeCover}
          contentFit="cover"
        />
        <Text style={styles.envelopeName} numberOfLines={2}>
          {product?.name ?? ''}
        </Text>
        <View style={styles.seal}>
          {busy ? (
            <ActivityIndicator color={color.white} testID="red-envelope-busy" />
          ) : (
            <Text style={styles.sealText}>开</Text>
          )}
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * One seat. An UnSelected order shows its amount and the doubling button, Cancel and Selected show
 * a line of text, and these two, like a missing status, get the position button.
 */
function RewardRow({
  reward,
  onDouble,
  onPosition,
}: {
  reward: RewardRecord;
  onDouble: () => void;
  onPosition: () => void;
}) {
  const status = reward.order?.status;
  const unselected = status === OrderStatus.UnSelected;
  // Changes the look and the label only. The button still calls onDouble, and double drops the
  // press for a row that has doubledAt.
  const doubled = !!reward.doubledAt;
  return (
    <View>
      {reward.showGroupOutNo ? (
        <Text style={styles.groupNo}>{'成团编号(' + (reward.order?.group?.outNo ?? '') + ')'}</Text>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.position}>{'号位:' + (reward.order?.position ?? '')}</Text>
        <View style={styles.rowMiddle}>
          {status === OrderStatus.Cancel ? <Text style={styles.grey}>订单已取消</Text> : null}
          {unselected ? (
            <Text style={styles.rowText}>
              红包金额
              <Text style={doubled ? styles.doubledAmount : styles.rowText}>
                {'￥' + amountFormat(reward.amount ?? 0)}
              </Text>
            </Text>
          ) : null}
          {status === OrderStatus.Selected ? <Text style={styles.rowText}>拼中商品</Text> : null}
        </View>
        {unselected ? (
          <Pressable
            style={[styles.rowButton, doubled ? styles.greyButton : styles.orangeButton]}
            onPress={onDouble}
            testID="red-envelope-double"
          >
            <Text style={doubled ? styles.greyButtonText : styles.orangeButtonText}>
              {doubled ? '已翻倍' : '红包翻倍'}
            </Text>
          </Pressable>
        ) : (
          <Pressable style={[styles.rowButton, styles.greyButton]} onPress={onPosition}>
            <Text style={styles.greyButtonText}>查看位置</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

function ResultList({ rewards, close }: { rewards: RewardRecord[]; close: () => void }) {
  // Taken from the props once; from then on doublings change this copy, and the total in the
  // header is computed from it.
  const [list, setList] = useState(rewards);
  const cards = useSelector((state: RootState) => state.Cards);
  // A ref rather than state: it takes effect at once, so a second tap is blocked even before a
  // render.
  const doubling = useRef(false);
  // Follows the store, so the number drops as soon as a card is removed there and changes again
  // when a reload brings new cards.
  const cardCount = usableDoubleCards(cards).length;
  // The win counts at the bottom and the product for navigation are read from the first row's
  // order.
  const first = list[0]?.order;

  // Doubles one row. The steps are ordered so that nothing changes on screen or in the store
  // before the server has accepted: pick a card, send the request, then play the sound, remove the
  // card, reload the cards and update the row.
  const double = async (index: number) => {
    const row = list[index];
    // Stops for a missing row, a row already doubled, and while another doubling is under way, for
    // whichever row that is.
    if (!row || row.doubledAt || doubling.current) return;
    // Reads the store at the moment of the tap instead of the value from the last render.
    if (usableDoubleCards(store.getState().Cards).length === 0) {
      noCardAnswer();
      return;
    }
    doubling.current = true;
    try {
      const cardId = await DoubleCardPicker.show();
      // The sheet went without a choice; finally still clears the lock, so the row can be tried
      // again.
      if (cardId == null) return;
      let total: number | undefined;
      try {
        total = await doubleRedEnvelope(row.id, cardId);
      } catch (error) {
        // The failure is logged and ends the doubling here: card, amount and button stay as they
        // were.
        logError('[RedEnvelope] double', error);
        return;
      }
      openRedEnvelopSuccess();
      // Takes the used card out right away, so the count is correct even if the reload below
      // fails.
      dispatch({ type: 'CARDS_REMOVE', card: { id: cardId } });
      try {
        await fetchCards();
      } catch (error) {
        // The envelope is doubled all the same: the row follows the doubling answer.
        logError('[RedEnvelope] cards', error);
      }
      // A new record for the doubled row only: the others stay as they are.
      const doubledAt = dayjs().format('YYYY-MM-DD HH:mm:ss');
      // Uses the current list, not the one from before the awaits. A row with 150 and an answer of
      // 300 becomes 300; without a total the amount stays and only doubledAt is set. Comparing
      // with undefined keeps a total of 0 valid.
      setList((current) =>
        current.map((row, position) =>
          position === index ? { ...row, ...(total !== undefined ? { amount: total } : null), doubledAt } : row,
        ),
      );
    } finally {
      // Reached on each way out, including cancelling and errors; without it one cancelled pick
      // would block doubling for as long as the list is open.
      doubling.current = false;
    }
  };

  // Opens the group page of a seat. The seat's own group is preferred and the first row's is the
  // fallback, while the product comes from the first row.
  const showPosition = (reward: RewardRecord) => {
    close();
    const group = reward.order?.group ?? first?.group;
    const product = first?.product;
    // Half a second after close is called, which gives the overlay time to leave before the page
    // changes. The delay is not bound to this component, so it still fires after unmounting.
    void delay(500).then(() => navigate('OrderGroup', { group, product } as never));
  };

  return (
    <View style={styles.listWindow} pointerEvents="box-none">
      <View style={styles.card} testID="red-envelope-list">
        <Pressable style={styles.close} onPress={close} accessibilityLabel="关闭" testID="red-envelope-close">
          <CloseIcon size={22 * widthRatio} />
        </Pressable>
        <View style={styles.header}>
          <Text style={styles.headerText}>
            累计获得红包<Text style={styles.headerSum}>{' ' + amountFormat(rewardsSum(list)) + ' '}</Text>元
          </Text>
          <Pressable
            onPress={() => {
              navigate('Wallet');
              close();
            }}
          >
            <Text style={styles.link}>查看账户</Text>
          </Pressable>
        </View>
        <Text style={styles.cardCount}>{'红包翻倍卡剩余: ' + cardCount + '张'}</Text>
        <FlatList
          style={styles.list}
          data={list}
          keyExtractor={(item, index) => String(item.id ?? 'seat') + '-' + index}
          renderItem={({ item, index }) => (
            <RewardRow reward={item} onDouble={() => void double(index)} onPosition={() => showPosition(item)} />
          )}
        />
        <Text style={styles.refunded}>*支付金额已经全部退回您的账户</Text>
        <View style={styles.counts}>
          <Text style={styles.countText}>{(first?.selectedCount ?? 0) + '次中商品'}</Text>
          <Text style={styles.countText}>{(first?.unselectedCount ?? 0) + '次中红包'}</Text>
        </View>
        <Button
          linearGradient
          title="炫耀一下"
          width="100%"
          height={40}
          radius={20}
          style={styles.showOff}
          onPress={() => void ShareOrderPoster.show({ order: { product: list[0].product }, amount: rewardsSum(list) })}
        />
      </View>
    </View>
  );
}

/**
 * Switches from the closed envelope to the list. The list is mounted only after a successful
 * receipt, or when there was nothing to receive.
 */
function RedEnvelopeView({ rewards, close, onReceiveFailed }: EnvelopeProps) {
  const [opened, setOpened] = useState(false);
  const [busy, setBusy] = useState(false);

  const open = async () => {
    // Taps while a receipt is running are dropped. After a failure busy stays true, so the
    // envelope cannot be tapped again while it closes.
    if (busy) return;
    setBusy(true);
    // Keeps the spinner visible for at least 200 ms, even when no request follows.
    await delay(200);
    // Seats without an envelope and cancelled seats give no id. If none is left, the request and
    // the sound are skipped and the list opens directly.
    const ids = receivableIds(rewards);
    if (ids.length > 0) {
      try {
        await receiveRedEnvelopes(ids);
      } catch (error) {
        logError('[RedEnvelope] receive', error);
        requestErrorHandlerAlert(error, '领取失败');
        // Has to come before close: the flag is read once the overlay has disappeared, and unset
        // it would let the coins be announced.
        onReceiveFailed();
        close();
        return;
      }
      log('received', ids.length);
      // Not awaited, so a slow or failed reload does not hold up the list; the card count follows
      // the store when the answer comes.
      fetchCards().catch((error) => logError('[RedEnvelope] cards', error));
      openRedEnvelopSuccess();
    }
    setBusy(false);
    setOpened(true);
  };

  return opened ? (
    <ResultList rewards={rewards} close={close} />
  ) : (
    <ClosedEnvelope rewards={rewards} busy={busy} onOpen={() => void open()} />
  );
}

// One product's draw outcome: a closed envelope to open, then the seats with their envelopes. After it has
// gone the pending results are checked, then the coins of the envelopes are announced.
export const RedEnvelopeDialog = {
  show(rewards: readonly RewardRecord[] | null | undefined): Promise<true | undefined> {
    // Null, undefined, something other than an array and an empty list end here, without an
    // overlay, a result check or coins.
    if (!Array.isArray(rewards) || rewards.length === 0) return Promise.resolve(undefined);
    // A copy of the array, so a caller that later adds or removes entries changes neither the rows
    // nor the number of coins.
    const list = [...rewards];
    return new Promise<true>((resolve) => {
      let key: OverlayKey = 0;
      // A plain variable rather than component state, because it is read after the view has been
      // unmounted.
      let receiveFailed = false;
      const close = () => Overlay.hide(key);
      key = Overlay.show(
        <RedEnvelopeView rewards={list} close={close} onReceiveFailed={() => (receiveFailed = true)} />,
        {
          overlayOpacity: 0.6,
          // The work is done here and not in close, so it starts after the exit and does not
          // overlap with the list.
          onDisappeared: () => {
            void (async () => {
              try {
                // Awaited, so the coins come after the check is finished. An error is caught and
                // logged, as otherwise the promise of show would stay pending.
                await DialogService.showGroupResult();
              } catch (error) {
                logError('[RedEnvelope] group result', error);
              }
              // Coins come with received envelopes only.
              if (!receiveFailed) await showCoinsToast(100 * list.length);
              // With three seats the toast announced 300 coins before this point; after a failed
              // receipt it is reached right after the check.
              resolve(true);
            })();
          },
        },
      );
    });
  },
};

/**
 * Most sizes are multiplied by widthRatio to follow the screen width. The card may take three
 * quarters of the screen height, 600 on a height of 800, and flexGrow 0 keeps a short list from
 * stretching to fill it.
 */
const styles = StyleSheet.create({
  fullScreen: { width: Width, height: Height, alignItems: 'center', justifyContent: 'center' },
  envelope: {
    width: 300 * widthRatio,
    height: 420 * widthRatio,
    borderRadius: 16 * widthRatio,
    alignItems: 'center',
    paddingTop: space._3xl * widthRatio,
  },
  envelopeCover: {
    width: 150 * widthRatio,
    height: 150 * widthRatio,
    borderRadius: 8 * widthRatio,
    shadowColor: color.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  envelopeName: {
    marginTop: space.lg * widthRatio,
    marginHorizontal: space._2xl * widthRatio,
    color: color.goldLight,
    fontSize: fontSize.xl * widthRatio,
    textAlign: 'center',
  },
  seal: {
    position: 'absolute',
    bottom: 60 * widthRatio,
    width: 84 * widthRatio,
    height: 84 * widthRatio,
    borderRadius: 42 * widthRatio,
    backgroundColor: color.goldBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sealText: { fontSize: 34 * widthRatio, fontWeight: 'bold', color: color.goldDark },
  listWindow: { width: Width, height: Height, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 320 * widthRatio,
    maxHeight: Height * 0.75,
    backgroundColor: color.white,
    borderRadius: 12 * widthRatio,
    padding: space.xl * widthRatio,
  },
  close: { position: 'absolute', top: -34 * widthRatio, right: 0, padding: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerText: { fontSize: fontSize.xl * widthRatio, color: color.grey800 },
  headerSum: { fontSize: fontSize._3xl * widthRatio, fontWeight: 'bold', color: color.red },
  link: { fontSize: fontSize.sm * widthRatio, color: color.orange },
  cardCount: { marginTop: space.sm * widthRatio, fontSize: fontSize.sm * widthRatio, color: color.grey600 },
  list: { marginTop: space.md * widthRatio, flexGrow: 0 },
  groupNo: { marginTop: space.sm * widthRatio, fontSize: fontSize.xs * widthRatio, color: color.grey500 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm * widthRatio,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.grey200,
  },
  position: { width: 64 * widthRatio, fontSize: fontSize.sm * widthRatio, color: color.grey800 },
  rowMiddle: { flex: 1 },
  rowText: { fontSize: fontSize.sm * widthRatio, color: color.grey800 },
  doubledAmount: { fontSize: fontSize.sm * widthRatio, color: color.red, fontWeight: 'bold' },
  grey: { fontSize: fontSize.sm * widthRatio, color: color.grey500 },
  rowButton: {
    paddingHorizontal: space.md * widthRatio,
    height: 26 * widthRatio,
    borderRadius: 13 * widthRatio,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orangeButton: { borderColor: color.orange },
  orangeButtonText: { fontSize: fontSize.sm * widthRatio, color: color.orange },
  greyButton: { borderColor: color.grey300 },
  greyButtonText: { fontSize: fontSize.sm * widthRatio, color: color.grey500 },
  refunded: { marginTop: space.md * widthRatio, fontSize: fontSize.xs * widthRatio, color: color.grey500 },
  counts: { flexDirection: 'row', justifyContent: 'space-around', marginTop: space.md * widthRatio },
  countText: { fontSize: fontSize.base * widthRatio, color: color.grey800 },
  showOff: { marginTop: space.lg * widthRatio },
  memberCard: { alignItems: 'center' },
  memberText: {
    fontSize: fontSize.lg,
    color: color.grey800,
    textAlign: 'center',
    lineHeight: 24,
    marginBottom: space._2xl,
  },
  memberRed: { color: color.red },
});
