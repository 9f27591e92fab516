// The QQ SDK (native module "QQSDK"): whether QQ is installed, and its single sign-on.
export interface QQLoginResult {
  access_token?: string;
  openid?: string;
  expires_in?: number | string;
  [key: string]: unknown;
}

// The module's share scenes.
export const QQScene = { QQ: 0, QQZone: 1 } as const;
export type QQSceneValue = (typeof QQScene)[keyof typeof QQScene];

// A failed share: 404 QQ is missing, 503 the user cancelled, 500 the share failed.
export interface QQShareError {
  code?: number;
  message?: string;
}

export interface QQSdk {
  readonly QQ: QQSceneValue;
  readonly QQZone: QQSceneValue;
  // Whether the QQ app is on this phone. Rejects when the SDK cannot answer.
  isQQClientInstalled(): Promise<boolean>;
  // Asks the QQ app for a login; resolves its result with the access token, rejects when the user cancels
  // or the SDK fails.
  ssoLogin(): Promise<QQLoginResult>;
  shareImage(imageUrl: string, title: string, description: string, scene: QQSceneValue): Promise<unknown>;
  shareNews(
    url: string,
    thumbImageUrl: string,
    title: string,
    description: string,
    scene: QQSceneValue,
  ): Promise<unknown>;
}

// Fields of a single sign-on result that may appear in a log line; the token and the openid never do.
export const QQ_LOG_FIELDS = ['expires_in', 'ret', 'msg'] as const;
