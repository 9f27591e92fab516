/*
 * Copies each platform's update id and key out of the deployment settings and freezes the copies,
 * inner objects included.
 */
import { deploymentSettings } from '@/config/settings';

export interface HotUpdateKey {
  readonly appId: number;
  readonly appKey: string;
}

export const hotUpdateKeys: Readonly<Record<'ios' | 'android', HotUpdateKey>> = Object.freeze({
  ios: Object.freeze({ ...deploymentSettings.hot_update.ios }),
  android: Object.freeze({ ...deploymentSettings.hot_update.android }),
});
