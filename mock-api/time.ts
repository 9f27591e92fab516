// The server's local time, as it writes it: "2026-12-30 10:00:00".
export function stamp(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const day = [date.getFullYear(), two(date.getMonth() + 1), two(date.getDate())].join('-');
  return day + ' ' + [two(date.getHours()), two(date.getMinutes()), two(date.getSeconds())].join(':');
}
