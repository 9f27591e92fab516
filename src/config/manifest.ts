/*
 * Joins the app's fixed names with the links and id of the deployment settings; the spread comes
 * last, so a settings field of the same name would win.
 */
import { deploymentSettings } from '@/config/settings';

export interface AppManifest {
  readonly name: string;
  readonly displayName: string;
  readonly packageName: string;
  readonly iOSAppStoreLink: string;
  readonly androidMarketStoreLink: string;
  readonly gyAppId: string;
}

export const appManifest: AppManifest = Object.freeze({
  name: 'pennoly',
  displayName: 'Roziviz',
  packageName: 'com.velmordanix.pennoly',
  ...deploymentSettings.manifest,
});
