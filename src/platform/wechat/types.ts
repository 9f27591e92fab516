// The WeChat SDK: registration, and the authorisation that the login and binding flows ask for.
export interface WechatAuthResult {
  code?: string;
  errCode?: number;
  errStr?: string;
  [key: string]: unknown;
}

export interface WechatSdk {
  // Registers the app with its open-platform id and universal link; rejects when the SDK refuses.
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  // Asks the WeChat app for an authorisation code with the given scope ("snsapi_userinfo").
  sendAuthRequest(scope: string): Promise<WechatAuthResult>;
}
