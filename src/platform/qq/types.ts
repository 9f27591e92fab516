// The QQ SDK (native module "QQSDK"): whether QQ is installed, and its single sign-on.
export interface QQLoginResult {
  access_token?: string;
  openid?: string;
  expires_in?: number | string;
  [key: string]: unknown;
}

export interface QQSdk {
  // Whether the QQ app is on this phone. Rejects when the SDK cannot answer.
  isQQClientInstalled(): Promise<boolean>;
  // Asks the QQ app for a login; resolves its result with the access token, rejects when the user cancels
  // or the SDK fails.
  ssoLogin(): Promise<QQLoginResult>;
}

// Fields of a single sign-on result that may appear in a log line; the token and the openid never do.
export const QQ_LOG_FIELDS = ['expires_in', 'ret', 'msg'] as const;
