// The Alipay SDK: the return scheme and the authorisation used to bind the payout account.
export interface AlipayAuthResult {
  // "9000" on success.
  resultStatus: string;
  // A query string holding auth_code on success.
  result: string;
  memo: string;
}

export interface AlipaySdk {
  // The URL scheme under which Alipay hands control back to the app.
  setAlipayScheme(scheme: string): void;
  authWithInfo(authInfo: string): Promise<AlipayAuthResult>;
}
