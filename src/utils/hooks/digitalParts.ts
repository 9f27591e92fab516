import { secondsFormat } from '@/utils/date';

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

// Day, hour, minute and second as two-digit texts, and the tenths as one character.
export function digitalParts(count: number) {
  const parts = secondsFormat(Math.max(0, count || 0));
  return {
    day: twoDigits(parts.day),
    hour: twoDigits(parts.hour),
    minute: twoDigits(parts.minute),
    second: twoDigits(parts.second),
    millisecond: String(parts.millisecond)[0],
  };
}

// 65.3 → "01:05.3", 3600 → "01:00:00.0", 0 → "00.0": leading zero parts go, seconds always stay.
export function digitalClockText(count: number): string {
  const { day, hour, minute, second, millisecond } = digitalParts(count);
  const leading = [day, hour, minute];
  const first = leading.findIndex((part) => Number(part) !== 0);
  const kept = first === -1 ? [] : leading.slice(first);
  return [...kept, second].join(':') + '.' + millisecond;
}
