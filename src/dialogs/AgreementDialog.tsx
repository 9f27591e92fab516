/*
 * Puts the agreement card over the app and turns the user's choice into a promise. `show` first
 * looks for a stored acceptance and answers at once if there is one; otherwise it opens the card
 * in an overlay and hands it two callbacks that share one `ended` flag, so the first choice wins.
 * The card knows nothing of the storage or the promise: it calls back, and keeps only the state of
 * the document sheet that its two links open.
 */
import React, { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { scale, widthRatio } from '@/components/metrics';
import { NavigationBar } from '@/components/NavigationBar';
import { Loading } from '@/components/overlay/Loading';
import { Overlay } from '@/components/overlay/Overlay';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import { DocumentWebView } from '@/dialogs/DocumentWebView';
import { StorageKeys } from '@/models/storageKeys';
import { AppControl } from '@/platform/appControl';
import { Storage } from '@/services/storage/storage';
import { postLink } from '@/utils/links';

/**
 * Drawn in this order below the opening paragraph with the links. Each text is also its React key,
 * so no two entries may be equal.
 */
const PARAGRAPHS = [
  '1、为向你提供消息通知、购买商品、浏览推荐等服务，给予您的明示授权，我们可能会获取您的位置信息、使用记录、设备信息等个人信息；',
  '2、我们会采用业界先进的安全技术 保护您的信息安全；',
  '3、未经您同意，我们不会从第三方处获取、共享或向其提供您的信息；',
  '4、您可以查询、更正、删除您的个人信息并管理您的授权，我们也提供账户注销的渠道；',
  '5、退换货规则及交易违约说明：',
  '(1)平台15天内支持因质量问题导致的退换货；',
  '(2)拼团活动类商品不支持7天无理由退换货；',
  '(3)正常货架购买的商品支持7天无理由退换货；',
  '(4)特殊类型商品，包括但不限于：生鲜、虚拟商品、影响二次销售的商品等不支持7天无理由退换货；',
  '(5)非质量问题退换货，来回运费由客户承担；质量问题退换货，来回运费由商家承担。运输及仓储过程中产生的灰尘、轻微污渍或轻微褶皱不属于质量问题；',
  '(6)拼团活动类商品退款说明：查看结果前申请退款不收取违约金，可在APP订单页面申请，款项将在2个工作日内退回至您的账户；查看结果后不再享有该权利：发货前申请退款需支付违约金（用于支付渠道手续费、技术运营及拼团营销费用），签收后7天内退货需支付违约金及来回运费，签收超过7天不再受理退货；',
  '(7)违约说明：查看拼团结果会破坏该团的完整性，商品将无法二次销售；查看结果后再申请退货或退款属于违约行为，需支付违约金，违约金计算方式为（预设值红包总额*0.95）/（预设值拼中人数/2）。被退回的库存会减少该团的预期利润，违约金用于弥补部分利润以及营销和支付渠道成本；',
  '若您同意上述协议内容，请点击“同意”开始使用我们的产品和服务，我们将尽全力保护您的个人信息和合法权益，再次感谢您的信任。',
];

// Button sizes are given in widthRatio units; Button scales its height itself.
const BUTTON_HEIGHT = (44 * widthRatio) / scale;

/**
 * The card passes on each press as it comes; dealing with repeated presses is left to the
 * functions given here.
 */
interface CardProps {
  onAccept: () => void;
  onRefuse: () => void;
}

function AgreementCard({ onAccept, onRefuse }: CardProps) {
  const [documentUrl, setDocumentUrl] = useState('');
  const [documentOpen, setDocumentOpen] = useState(false);

  // Both values are set in one press, so React draws them together and the sheet opens on the
  // chosen page. The sheet's title is read back from the address: one containing "agreement" gives
  // "用户协议", any other "隐私协议", so a third document would need its own case.
  const openDocument = (slug: string) => {
    setDocumentUrl(postLink(slug));
    setDocumentOpen(true);
  };
  // Only the flag is cleared. The address stays, so the bar keeps its title while the sheet slides
  // away.
  const closeDocument = () => setDocumentOpen(false);

  // The web view is mounted only while the sheet is open, so each opening loads its page anew. A
  // close request from the system, such as Android's back button, ends the document and returns to
  // the card without making a choice.
  return (
    <View style={styles.card} testID="agreement-dialog">
      <Text style={styles.title}>用户协议与隐私政策</Text>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <Text style={styles.paragraph}>
          尊敬的用户，感谢您信任并使用RozivizAPP！我们非常重视您的个人信息和隐私保护，在您使用Rozivizapp服务前，请您务必审慎阅读，并充分理解
          <Text style={styles.link} onPress={() => openDocument('agreement')}>
            《Roziviz服务协议》
          </Text>
          和
          <Text style={styles.link} onPress={() => openDocument('privacy')}>
            《隐私政策》
          </Text>
          。
        </Text>
        {PARAGRAPHS.map((paragraph) => (
          <Text key={paragraph} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </ScrollView>
      <Button
        title="同意"
        height={BUTTON_HEIGHT}
        linearGradient={false}
        titleStyle={styles.acceptTitle}
        style={styles.accept}
        onPress={onAccept}
        testID="agreement-accept"
      />
      <Button
        title="不同意并退出"
        height={BUTTON_HEIGHT}
        linearGradient={false}
        style={styles.refuse}
        titleStyle={styles.refuseTitle}
        onPress={onRefuse}
        testID="agreement-refuse"
      />
      <Modal visible={documentOpen} animationType="slide" presentationStyle="pageSheet" onRequestClose={closeDocument}>
        <View style={styles.sheet} testID="agreement-document">
          <View style={styles.sheetBar}>
            <NavigationBar
              showStatusBar={false}
              title={documentUrl.includes('agreement') ? '用户协议' : '隐私协议'}
              onBack={closeDocument}
            />
          </View>
          {documentOpen ? <DocumentWebView uri={documentUrl} style={styles.document} /> : null}
        </View>
      </Modal>
    </View>
  );
}

// The service agreement and privacy policy, accepted once for the life of the installation. No outside
// service may start before the promise resolves; refusing ends the app and stores nothing.
export const AgreementDialog = {
  show(): Promise<true> {
    // Only the presence of the entry is looked at, not its value; that is why a refusal must leave
    // nothing under this key.
    if (Storage.exists(StorageKeys.AGREEMENT)) return Promise.resolve(true);
    return new Promise<true>((resolve) => {
      // Shared by both buttons. The card leaves over time and may be pressed again meanwhile;
      // without the flag, a press on refuse just after accept would end the app although the
      // agreement had been stored.
      let ended = false;
      const accept = () => {
        if (ended) return;
        ended = true;
        // `key` gets its value further down. That works because this function runs on a press,
        // after Overlay.show has returned; it must not be called while the overlay is being
        // opened.
        Overlay.hide(key);
        // The write is not waited for: the promise resolves whether or not it succeeds, and a
        // failure is only logged.
        Storage.set(StorageKeys.AGREEMENT, true).catch((error: unknown) =>
          console.warn('[Storage] the agreement could not be stored', error instanceof Error ? error.message : ''),
        );
        // Code waiting on the promise runs after this function has ended, so the loading box
        // requested on the next line comes before whatever the caller starts.
        resolve(true);
        Loading.show({ modal: true, duration: 500 });
      };
      // Neither resolves nor rejects: the code waiting on show() stays suspended, so nothing
      // behind it starts even if the process lives on for a moment after exitApp.
      const refuse = () => {
        if (ended) return;
        ended = true;
        Overlay.hide(key);
        AppControl.exitApp();
      };
      // A touch on the backdrop does not close this overlay, which leaves the choice to the card's
      // buttons.
      const key = Overlay.show(<AgreementCard onAccept={accept} onRefuse={refuse} />, {
        modal: true,
        overlayOpacity: 0.6,
      });
    });
  },
};

const styles = StyleSheet.create({
  card: {
    width: 288 * widthRatio,
    backgroundColor: color.white,
    paddingHorizontal: 16 * widthRatio,
    paddingTop: 20 * widthRatio,
    alignItems: 'center',
  },
  title: {
    fontSize: 18 * widthRatio,
    lineHeight: 24 * widthRatio,
    fontWeight: 'bold',
    color: color.grey900,
    textAlign: 'center',
    marginBottom: 10 * widthRatio,
  },
  scroll: { maxHeight: 256 * widthRatio, alignSelf: 'stretch' },
  paragraph: { fontSize: 13 * widthRatio, lineHeight: 20 * widthRatio, color: color.grey600 },
  link: { fontWeight: 'bold', color: color.coral },
  accept: { marginTop: 20 * widthRatio, width: '100%' },
  acceptTitle: { fontWeight: 'normal' },
  refuse: { width: '100%', backgroundColor: color.white },
  refuseTitle: { color: color.grey450, fontSize: 12 * widthRatio, fontWeight: 'normal' },
  sheet: { flex: 1, backgroundColor: color.white },
  sheetBar: { position: 'absolute', top: 10, left: 0, right: 0, zIndex: 1 },
  document: { position: 'absolute', top: 60, left: 0, right: 0, bottom: 0 },
});
