// The QQ SDK (native module "QQSDK"): what the app asks of it at start.
export interface QQSdk {
  // Whether the QQ app is on this phone. Rejects when the SDK cannot answer.
  isQQClientInstalled(): Promise<boolean>;
}
