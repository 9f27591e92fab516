import type { OverlayKey } from '@/components/overlay/Overlay';

// A browser answers yes to any address scheme and cannot bring another app forward: nothing to open here.
export async function openWechat(_toastKey?: OverlayKey | null): Promise<void> {}
