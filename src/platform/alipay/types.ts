// The Alipay SDK: the return scheme, the authorisation used to bind the payout account, and payment.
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
  // Pays the signed order string; answers when the shopper comes back ("9000": paid, "6001": cancelled).
  pay(orderString: string): Promise<AlipayPayResult>;
}

export interface AlipayPayResult {
  resultStatus: string;
  result?: string;
  memo?: string;
}
