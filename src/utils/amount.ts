// Amounts are integer fen everywhere; these turn them (and counts) into the texts screens show.

// Float products such as 0.29 * 100 land a hair below the whole number; snap those back before rounding down.
function snap(value: number): number {
  const nearest = Math.round(value);
  return Math.abs(value - nearest) < 1e-9 * Math.max(1, Math.abs(value)) ? nearest : value;
}

// Writes a whole number of hundredths-of-a-step with exactly `decimals` digits after the point.
function writeScaled(scaled: number, decimals: number): string {
  const digits = String(Math.abs(scaled)).padStart(decimals + 1, '0');
  const sign = scaled < 0 ? '-' : '';
  if (decimals === 0) return sign + digits;
  return `${sign}${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
}

// Fen to yuan, rounded down at `decimals` places on the decimal value, so 29 fen is always "0.29".
export function amountFormat(amount: number | null | undefined = 0, decimals = 2): string {
  const fen = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const places = Math.max(0, Math.floor(decimals));
  // Shift the point by whole powers of ten: fen already are hundredths of a yuan.
  const shift = places - 2;
  const scaled = shift >= 0 ? fen * 10 ** shift : fen / 10 ** -shift;
  return writeScaled(Math.floor(snap(scaled)), places);
}

// A ratio (at most 1) or a percentage, as a whole percentage rounded down.
export function percentFormat(value: number): number {
  return Math.floor(snap(value <= 1 ? value * 100 : value));
}

function oneDecimal(value: number): string {
  return (Math.round(value * 10) / 10).toFixed(1);
}

export function volumesAmount(count: number | null | undefined): string | number {
  if (!count) return 0;
  if (count > 100000) return '10万+';
  if (count > 10000) return `${oneDecimal(count / 10000)}万`;
  return count;
}

export function numberOverThousand(count: number): string | number {
  return count >= 1000 ? `${oneDecimal(count / 1000)}k` : count;
}

export function numberOverTenThousand(count: number, unit = 'w'): string | number {
  return count > 9999 ? `${oneDecimal(count / 10000)}${unit}` : count;
}

export function badgeCountFormat(count: number): string | number {
  return count > 999 ? '999+' : count;
}
