/*
 * Collects a written problem with optional pictures and posts them as feedback. The component owns
 * the text and the button's look, while the uploader keeps the pictures and reports a count. A
 * press hands the current text, uploader and navigation to one submission object, which checks the
 * text, waits for the uploads, posts, and then shows a toast and goes back. Mounting switches that
 * object's outcomes on and unmounting switches them off.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { usePressGuard } from '@/components/Button';
import { ImageUploader, type ImageUploaderHandle, type ImageUploaderStatus } from '@/components/ImageUploader';
import { scale, Width } from '@/components/metrics';
import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { appBackgroundColor } from '@/components/styles';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { logError, logRequestFailure } from '@/services/observability/log';
import { singleFlight } from '@/utils/timing';

import { IconButton } from './components/IconButton';
import { postFeedback } from './feedbackApi';

/**
 * Both the input's cap and the counter's right-hand number, so an untouched form reads 0/300.
 */
export const MAX_TEXT_LENGTH = 300;
export const MAX_PICTURES = 4;
const PLACEHOLDER = '请描述你遇到的问题...';
// Presses closer together than this are one press.
export const SUBMIT_GUARD_MS = 2000;

/**
 * Takes down the toast remembered under the shared key before showing the next, then remembers the
 * new one, so messages replace each other instead of stacking.
 */
function keptToast(text: string, icon: 'success' | 'fail' | 'info'): void {
  Toast.hide(ToastKey.get());
  ToastKey.set(Toast.show(text, { icon, position: 'center' }));
}

function uploadFailureText(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : '图片上传失败';
}

interface Navigation {
  isFocused(): boolean;
  goBack(): void;
}

// The submission outside drawing: one at a time, from the upload to the server's answer, with the text, grid
// and navigation of the press; a screen that has gone gets no outcome.
function makeFeedbackSubmission(setSubmiting: (submiting: boolean) => void) {
  // A plain object rather than component state, because a submission awaiting the network must see
  // the change made by stop() at once.
  const state = { live: true };
  const submit = singleFlight(async (body: string, uploader: ImageUploaderHandle | null, navigation: Navigation) => {
    if (!body.trim()) {
      keptToast('请输入您遇到的问题', 'info');
      return;
    }
    let images: string[];
    try {
      images = (await uploader?.upload()) ?? [];
    } catch (failure) {
      // A failed picture ends the whole submission before anything is posted, and the text stays
      // in the input for another try.
      if (state.live) keptToast(uploadFailureText(failure), 'fail');
      return;
    }
    Loading.show({ text: '保存中...', modal: true });
    if (state.live) setSubmiting(true);
    let saved = false;
    try {
      await postFeedback(body, images);
      saved = true;
    } catch (error) {
      logRequestFailure('[Feedback] save', error);
    }
    // After a failure only the box goes: the HTTP client's own message stands under the toast key.
    if (saved) Loading.hide();
    else Toast.hide(Loading.loadingKey);
    // The saving box is already closed by now, so a screen left during the post does not leave it
    // standing.
    if (!state.live) return;
    setSubmiting(false);
    if (!saved) return;
    keptToast('提交成功，感谢您的反馈！', 'success');
    // Another screen may have been opened on top meanwhile; going back then would close the wrong
    // one.
    if (navigation.isFocused()) navigation.goBack();
  });
  return {
    submit,
    start() {
      // React may run an effect's cleanup and then the effect again on the same component, as
      // strict mode does; without this the kept object would stay silent after that.
      state.live = true;
    },
    stop() {
      state.live = false;
    },
  };
}

// A problem in words with up to four pictures. The pictures upload as they are picked; the submission waits
// for them, then sends the text exactly as typed with their stored forms.
export function FeedbackScreen() {
  const navigation = useNavigation();
  const [content, setContent] = useState('');
  const [imagesCount, setImagesCount] = useState(0);
  const [submiting, setSubmiting] = useState(false);
  const uploader = useRef<ImageUploaderHandle>(null);
  // The lazy initializer keeps one submission across renders; building it anew each time would
  // lose the one-at-a-time hold.
  const [submission] = useState(() => makeFeedbackSubmission(setSubmiting));
  useEffect(() => {
    submission.start();
    return () => submission.stop();
  }, [submission]);
  // The button stays inert while a submission runs, and for 2 s after a press.
  const onSave = usePressGuard(
    () =>
      submission
        .submit(content, uploader.current, navigation)
        .catch((error: unknown) => logError('[Feedback] submit', error)),
    SUBMIT_GUARD_MS,
  );

  const changeImageCounts = (status: ImageUploaderStatus) => setImagesCount(status.totalCount);
  // Only pales the button: the press still gets through, and the submission answers it with the
  // request to type something.
  const empty = content.trim() === '';

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="feedback-screen">
      <View style={styles.panel}>
        <TextInput
          style={styles.input}
          value={content}
          onChangeText={setContent}
          maxLength={MAX_TEXT_LENGTH}
          multiline
          textAlignVertical="top"
          autoCapitalize="none"
          placeholder={PLACEHOLDER}
          placeholderTextColor={color.grey450}
          testID="feedback-input"
        />
        <Text style={styles.counter}>{content.length + '/' + MAX_TEXT_LENGTH}</Text>
      </View>
      <View style={styles.panel}>
        <View style={styles.row}>
          <Text style={styles.label}>
            添加图片说明<Text style={styles.optional}>(选填)</Text>
          </Text>
          <Text style={styles.optional}>{imagesCount + '/' + MAX_PICTURES}</Text>
        </View>
        <ImageUploader ref={uploader} maxFiles={MAX_PICTURES} width={Width - 64} onChange={changeImageCounts} />
      </View>
      <View style={styles.save}>
        <IconButton type="save" disabled={empty || submiting} onPress={onSave} />
      </View>
    </ScrollView>
  );
}

/**
 * The panel's 32 of padding on each side is the 64 taken from Width for the uploader, so with a
 * Width of 375 the pictures get 311. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appBackgroundColor },
  panel: {
    backgroundColor: color.white,
    marginTop: space.md,
    paddingHorizontal: 32,
    paddingVertical: space.lg,
  },
  input: {
    height: 136 * scale,
    fontSize: fontSize.base * scale,
    color: color.grey800,
    padding: 0,
  },
  counter: { alignSelf: 'flex-end', fontSize: fontSize.sm * scale, color: color.grey500 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.md },
  label: { fontSize: fontSize.base * scale, color: color.grey800 },
  optional: { fontSize: fontSize.sm * scale, color: color.grey500 },
  save: { alignItems: 'center' },
});
