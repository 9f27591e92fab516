/*
 * Draws the customer-service page as a scrolling column with a chat button fixed beneath it. One
 * request on mount fills the group list, and the same loader is handed to the offline view, so a
 * reload takes the path of the first load. Success and failure set a flag that picks between the
 * question card and the offline view, while the header, the progress strip and the chat button are
 * drawn in both cases. A ref tells late answers whether the screen is still mounted.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { bezelLessScreen, touchBarHeight, widthRatio } from '@/components/metrics';
import { OfflineView } from '@/components/OfflineView';
import { appBackgroundColor } from '@/components/styles';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import { me } from '@/services/session/currentUser';

import { FaqGroupView } from './components/FaqGroupView';
import { ContactServiceIcon, FaqTimeIcon, ForwardIcon } from './components/ServiceIcons';
import { type FaqGroup, fetchFaqGroups } from './serviceApi';

const r = widthRatio;
/**
 * The const assertion makes this a readonly tuple of two colours rather than an array of unknown
 * length. It sits outside the component, so renders pass on the same array.
 */
const GRADIENT = [color.apricot, color.coral] as const;
// The scroll content ends below the fixed chat button.
const CONTENT_END = Platform.select({ ios: bezelLessScreen ? 100 : 80, default: 68 }) * r;

// The customer-service home: the popular questions by group, each leading to its answer, and the way into the
// chat. It asks for no login; the chat gets whoever is logged in (an empty record for nobody).
export function ServiceCenterScreen() {
  const [groups, setGroups] = useState<FaqGroup[]>([]);
  // Starts false, so until the first answer arrives the page shows the heading over an empty card,
  // the same picture an empty list gives.
  const [offline, setOffline] = useState(false);
  // A ref rather than state: writing it causes no render, and the promise callbacks read its
  // present value instead of one captured when the request began.
  const live = useRef(true);

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it, so a new function per render would fetch again after each answer. Nothing is
  // cleared before asking: on a reload the offline view stays up until an answer succeeds.
  const load = useCallback(() => {
    fetchFaqGroups().then(
      (list) => {
        if (!live.current) return;
        setGroups(list);
        setOffline(false);
      },
      (error: unknown) => {
        // Logged ahead of the mounted check, so a failure is recorded even when the user has
        // already left. The groups are not touched here.
        logError('[ServiceCenter] faqs', error);
        if (live.current) setOffline(true);
      },
    );
  }, []);
  useEffect(() => {
    // Set here as well as in useRef, because the cleanup turns it false. If React runs the effect
    // again on the same component, as Strict Mode does in development, answers would otherwise be
    // dropped.
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  return (
    <View style={styles.screen} testID="service-center">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: CONTENT_END }}>
        <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            Roziviz客户服务中心
          </Text>
        </LinearGradient>
        <View style={styles.progress}>
          <FaqTimeIcon size={20 * r} />
          <Text style={styles.progressTitle}>服务进度</Text>
          <Text style={styles.progressText}>暂无新消息</Text>
          <ForwardIcon size={16 * r} testID="faq_message_direct" />
        </View>
        {offline ? (
          <View style={styles.offline}>
            <OfflineView fullscreen={false} onReload={load} />
          </View>
        ) : (
          <View style={styles.body}>
            <Text style={styles.hot}>热门问题</Text>
            <View style={styles.card} testID="faq-card">
              {groups.map((group, index) => (
                <FaqGroupView key={String(group.id)} faqGroup={group} last={index === groups.length - 1} />
              ))}
            </View>
          </View>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          height={43}
          linearGradient
          radius={22}
          style={styles.chatButton}
          onPress={() => navigate('ServiceChat', { contact: me() })}
          title={
            <View style={styles.chatTitle}>
              <ContactServiceIcon size={20 * r} />
              <Text style={styles.chatText}>联系客服助手</Text>
            </View>
          }
          testID="service-chat-button"
        />
      </View>
    </View>
  );
}

/**
 * Sizes are layout units multiplied by r. The progress strip is absolute inside the scroll
 * content, so it moves with the page and takes no room in the column: it spans 100 to 148 while
 * the header ends at 125. The body's top padding of 40 puts its heading at 165, leaving 17 below
 * the strip; changing one of these numbers means checking the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appBackgroundColor },
  header: { width: 375 * r, height: 125 * r, alignItems: 'center', paddingTop: 50 * r },
  title: { color: color.white, fontSize: fontSize._3xl * r, fontWeight: 'bold' },
  progress: {
    position: 'absolute',
    top: 100 * r,
    left: 36 * r,
    width: 303 * r,
    height: 48 * r,
    borderRadius: 6 * r,
    backgroundColor: color.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14 * r,
  },
  progressTitle: { marginLeft: 8 * r, fontSize: fontSize.base * r, color: color.grey800, fontWeight: 'bold' },
  progressText: { flex: 1, marginLeft: 10 * r, fontSize: fontSize.sm * r, color: color.grey500 },
  offline: { width: 375 * r, height: 580 * r, marginTop: 30 * r },
  body: { paddingTop: 40 * r, alignItems: 'center' },
  hot: {
    alignSelf: 'flex-start',
    marginLeft: 10 * r,
    marginBottom: 10 * r,
    fontSize: fontSize.xl * r,
    fontWeight: 'bold',
    color: color.grey800,
  },
  card: { width: 356 * r, backgroundColor: color.white, borderRadius: 6 * r, overflow: 'hidden' },
  footer: {
    alignItems: 'center',
    paddingTop: 10 * r,
    paddingBottom: bezelLessScreen ? touchBarHeight : 10 * r,
    backgroundColor: appBackgroundColor,
  },
  chatButton: { width: 355 * r, height: 43 * r },
  chatTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1 },
  chatText: { marginLeft: 6 * r, color: color.white, fontSize: fontSize.lg * r },
});
