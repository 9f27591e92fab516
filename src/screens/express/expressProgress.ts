// The parcel states a tracking entry is sorted into; they only choose marks and labels on this screen.
export enum ExpressProgressType {
  Purchased = 'purchased',
  Processing = 'processing',
  InStock = 'in_stock',
  Processed = 'processed',
  Shipped = 'shipped',
  Shipping = 'shipping',
  Dispatch = 'dispatch',
  Arrived = 'arrived',
  Complete = 'complete',
  Refunded = 'refunded',
  Expired = 'expired',
  Canceled = 'canceled',
  UnKnow = 'unknow',
}

const RULES: [keywords: string[], type: ExpressProgressType][] = [
  [['已揽件', '已收件', '已揽收'], ExpressProgressType.InStock],
  [['已签收', '已送达'], ExpressProgressType.Complete],
  [['正在派件', '正在为您派件'], ExpressProgressType.Dispatch],
];

// The first rule whose keyword the description holds; otherwise the latest entry (position 0) is on its way.
export function classifyExpressProgress(desc: string, index: number): ExpressProgressType {
  const found = RULES.find(([keywords]) => keywords.some((keyword) => desc.includes(keyword)));
  if (found) return found[1];
  return index === 0 ? ExpressProgressType.Shipping : ExpressProgressType.UnKnow;
}

export interface DescPiece {
  text: string;
  phone: boolean;
}

// Left to right, a mobile number first ("1" and ten digits), else a fixed line with an optional area code;
// each part takes as many digits as it can.
const PHONE = /1\d{10}|(?:\d{3,4})?\d{7,8}/g;

export function phonePieces(desc: string): DescPiece[] {
  const pieces: DescPiece[] = [];
  let at = 0;
  for (const match of desc.matchAll(PHONE)) {
    const start = match.index ?? 0;
    if (start > at) pieces.push({ text: desc.slice(at, start), phone: false });
    pieces.push({ text: match[0], phone: true });
    at = start + match[0].length;
  }
  if (at < desc.length) pieces.push({ text: desc.slice(at), phone: false });
  return pieces;
}
