/*
 * Joins the description box and the picture uploader into one card. Text typed here goes to the
 * screen's state through the context and returns as a prop, while the pictures are reached by the
 * action bar through the ref passed down. Whether a record exists decides if both parts can be
 * edited.
 */
import React, { type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { ImageUploader, type ImageUploaderHandle } from '@/components/ImageUploader';
import { Width, widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { ENV } from '@/config/env';
import type { OrderReturnTypes } from '@/models/enums';
import type { OrderReturnRecord } from '@/models/orderFormatters';
import { storedImageRecord } from '@/services/upload/uploadRules';

import { useOrderReturnContext } from '../OrderReturnContext';
import { showsEvidence } from '../returnRules';
import { MultilineInput } from './MultilineInput';
import { sectionCard, sectionTitle } from './sectionStyles';

export interface ReturnEvidenceBlockProps {
  text: string;
  /**
   * Stored forms of the pictures, not ready addresses; each is turned into an image record with
   * the configured storage address before it reaches the uploader.
   */
  images: string[];
  orderReturn?: OrderReturnRecord;
  orderReturnType?: OrderReturnTypes;
  /**
   * Stays empty while the block is hidden, so a caller must allow for a null ref.
   */
  uploaderRef?: Ref<ImageUploaderHandle>;
}

function AddImageIcon() {
  const size = 24 * widthRatio;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} fill="none" stroke={color.grey450} strokeWidth={1.5} />
      <Path d="M12 9v6M9 12h6" stroke={color.grey450} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The limit of three in this text is written out by hand and has to change together with maxFiles
 * below.
 */
function AddTile() {
  return (
    <View style={styles.addTile}>
      <AddImageIcon />
      <Text style={styles.addText}>上传凭证</Text>
      <Text style={styles.addText}>（最多3张）</Text>
    </View>
  );
}

// The description and evidence pictures: editable in the form, read-only once applied for.
export function ReturnEvidenceBlock({
  text,
  images,
  orderReturn,
  orderReturnType,
  uploaderRef,
}: ReturnEvidenceBlockProps) {
  const { setDescription, setViewOffset } = useOrderReturnContext();
  // Follows the context hook, which has to run on hidden renders as well.
  if (!showsEvidence(orderReturnType, orderReturn)) return null;
  // A new record therefore locks the text and pictures together, and removes the clear button and
  // counter from the input.
  const editable = !orderReturn;
  // Focus lifts the screen's content by 210 and blur puts it back, since the window itself does
  // not resize for the keyboard. Four tiles fit in a row and at most three pictures are allowed,
  // so the grid stays on one line.
  return (
    <View style={styles.card} testID="return-evidence">
      <Text style={styles.title}>补充描述和凭证</Text>
      <MultilineInput
        value={text}
        onChangeText={setDescription}
        maxTextLength={200}
        placeholder="补充描述，有助于商家更好的处理售后问题"
        editable={editable}
        height={70 * widthRatio}
        style={styles.input}
        onFocus={() => setViewOffset(-210)}
        onBlur={() => setViewOffset(0)}
        testID="return-description"
      />
      <ImageUploader
        ref={uploaderRef}
        maxFiles={3}
        width={Width - 40}
        rowNumber={4}
        images={images.map((form) => storedImageRecord(form, ENV.oss_url))}
        readonly={!editable}
        AddButtonComponent={<AddTile />}
      />
    </View>
  );
}

/**
 * The add tile fills the box its uploader provides, so its size is not set here.
 */
const styles = StyleSheet.create({
  card: sectionCard,
  title: { ...sectionTitle, marginBottom: space.md },
  input: { backgroundColor: color.grey50, borderRadius: 4 },
  addTile: {
    flex: 1,
    backgroundColor: color.white,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.grey450,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: fontSize.xs, color: color.grey450, marginTop: 2 },
});
