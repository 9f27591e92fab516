// The WeChat SDK: registration, the authorisation that the login and binding flows ask for, and WeChat Pay.
export interface WechatAuthResult {
  code?: string;
  errCode?: number;
  errStr?: string;
  [key: string]: unknown;
}

// A WeChat Pay order as the server signed it.
export interface WechatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

// errCode 0: paid; -2: the shopper cancelled; anything else failed.
export interface WechatPayResult {
  errCode: number;
  errStr?: string;
  [key: string]: unknown;
}

// Scenes in the SDK's numbering: 0 chat, 1 timeline.
export type WechatScene = 0 | 1;

export interface WechatShareImage {
  imageUrl: string;
  scene: WechatScene;
  [key: string]: unknown;
}

export interface WechatShareWebpage {
  webpageUrl: string;
  thumbImageUrl?: string;
  title?: string;
  description?: string;
  scene: WechatScene;
  [key: string]: unknown;
}

// How a share fails: the SDK's own code and text.
export interface WechatShareError {
  errCode?: number;
  errStr?: string;
}

export interface WechatSdk {
  // Registers the app with its open-platform id and universal link; rejects when the SDK refuses.
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  // Asks the WeChat app for an authorisation code with the given scope ("snsapi_userinfo").
  sendAuthRequest(scope: string): Promise<WechatAuthResult>;
  // Hands the order to the WeChat app; answers when the shopper comes back. Rejects when WeChat is missing.
  pay(request: WechatPayRequest): Promise<WechatPayResult>;
  // Each resolves with the SDK's answer once WeChat has taken the share, and rejects with a WechatShareError.
  shareImage(data: WechatShareImage): Promise<unknown>;
  shareLocalImage(data: WechatShareImage): Promise<unknown>;
  shareWebpage(data: WechatShareWebpage): Promise<unknown>;
}
