import type { ReactNode } from 'react';

import { Toast, type ToastOptions } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';

export const SMS_CODE_WAIT_SECONDS = 59;

export function isSmsCodeCorrect(code: string): boolean {
  return /^[0-9]{4}$/.test(code);
}

// How long a successful code login waits after its answer before the session takes over: a quick answer
// waits a full second, then every answer half a second more, so the spinner never just flickers.
export function loginAnswerWait(answeredAfterMs: number): number {
  return (answeredAfterMs < 1000 ? 1000 : 0) + 500;
}

// A toast that replaces the one kept under the process-wide key and is kept there itself.
export function showKeyedToast(text: ReactNode, options: ToastOptions): void {
  Toast.hide(ToastKey.get());
  ToastKey.set(Toast.show(text, { duration: 2000, ...options }));
}
