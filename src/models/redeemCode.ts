// The user's own redeem-code record (the user record's `promoter_redeem_code`). Counts arrive as numbers or as
// numeric texts.
export interface RedeemCodeRecord {
  id?: unknown;
  code?: unknown;
  total_count?: unknown;
  used_count?: unknown;
}

// The record, or undefined when the user has none (absent, null, or not a record).
export function redeemCodeOf(user: Record<string, unknown> | null | undefined): RedeemCodeRecord | undefined {
  const record = user?.promoter_redeem_code;
  return typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as RedeemCodeRecord)
    : undefined;
}

// The code as text: a number is written out, anything else is no code.
export function redeemCodeText(record: RedeemCodeRecord | undefined): string {
  const code = record?.code;
  if (typeof code === 'string') return code;
  return typeof code === 'number' && Number.isFinite(code) ? String(code) : '';
}
