/*
 * Draws the warning mark beside a failed message and answers a press with a short notice, as an
 * alert on iOS and a toast elsewhere.
 */
import React from 'react';
import { Platform, TouchableOpacity } from 'react-native';

import { Toast } from '@/components/overlay/Toast';
import { svgElement, svgMarkup } from '@/components/svgMarkup';
import { SvgPicture } from '@/components/SvgPicture';
import { color } from '@/components/tokens';
import { systemAlert } from '@/platform/alert';

const SIZE = 24;

/**
 * Built once when the module loads. The 24-unit view box equals SIZE, so nothing is scaled; the
 * line from y 7 to 13 and the dot at 16.6 form an exclamation mark.
 */
const markup = svgMarkup(
  SIZE,
  SIZE,
  [
    svgElement('circle', { cx: 12, cy: 12, r: 9, fill: color.coral }),
    svgElement('path', { d: 'M12 7v6', stroke: color.white, 'stroke-width': 2.2, 'stroke-linecap': 'round' }),
    svgElement('circle', { cx: 12, cy: 16.6, r: 1.3, fill: color.white }),
  ],
  '0 0 24 24',
);

function tell(): void {
  if (Platform.OS === 'ios') systemAlert.alert('消息发送失败');
  else Toast.show('消息发送失败', { duration: 2000 });
}

// The mark of a message that did not reach the server; a press only says so, nothing is sent again.
export function FailureMark() {
  return (
    <TouchableOpacity
      onPress={tell}
      accessibilityRole="button"
      accessibilityLabel="消息发送失败"
      testID="chat-failure-mark"
    >
      <SvgPicture markup={markup} width={SIZE} height={SIZE} />
    </TouchableOpacity>
  );
}
