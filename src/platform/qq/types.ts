// The QQ SDK (native module "QQSDK"). Only what the app asks of it at start; login and sharing add their calls.
export interface QQSdk {
  // Whether the QQ app is on this phone. Rejects when the SDK cannot answer.
  isQQClientInstalled(): Promise<boolean>;
}
