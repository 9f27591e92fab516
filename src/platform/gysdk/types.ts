// The one-click mobile-number login service (native module "Gysdk").
export interface GyCheckResult {
  success: boolean;
  // The phone's number as the service shows it (masked).
  number?: string;
  errorCode?: number;
  msg?: string;
  [key: string]: unknown;
}

export interface GyLoginResult {
  success: boolean;
  token?: string;
  gyuid?: string;
  // -20301 and -20302: the user closed the page; -20303: the user chose another way to log in.
  errorCode?: number;
  msg?: string;
  [key: string]: unknown;
}

export interface GyRect {
  width?: number;
  height?: number;
  topY?: number;
  bottomY?: number;
  leftX?: number;
}

export interface GyAgreement {
  title: string;
  url: string;
}

export interface GyLoginConfig {
  logoRect?: GyRect;
  phoneNumRect?: GyRect;
  authButtonRect?: GyRect;
  switchButtonRect?: GyRect;
  backButtonRect?: GyRect;
  sloganRect?: GyRect;
  termsRect?: GyRect;
  logoCornerRadius?: number;
  authButtonCornerRadius?: number;
  authButtonTitle?: string;
  authButtonFontSize?: number;
  switchButtonText?: string;
  switchButtonColor?: string;
  auxiliaryPrivacyWords?: string[];
  agreements?: GyAgreement[];
  backButtonHidden?: boolean;
  [key: string]: unknown;
}

export interface GysdkModule {
  init(appId: string): Promise<{ success: boolean; [key: string]: unknown }>;
  check(options: { timeout: number }): Promise<GyCheckResult>;
  login(config: GyLoginConfig): Promise<GyLoginResult>;
}

export const GY_CANCEL_CODES = [-20301, -20302] as const;
export const GY_SWITCH_CODE = -20303;
