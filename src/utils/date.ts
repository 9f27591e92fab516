import dayjs from 'dayjs';

// Server times are "YYYY-MM-DD HH:mm:ss" texts in the phone's local time zone; a 13-character text is epoch ms.
export type DateInput = string | number | Date | dayjs.Dayjs;

const TOKENS = /YYYY|MM|DD|HH|mm|ss/g;

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

// Only these six tokens are read; every other character of a pattern is written as it stands.
function format(time: dayjs.Dayjs, pattern: string): string {
  if (!time.isValid()) return time.format();
  const parts: Record<string, string> = {
    YYYY: pad(time.year(), 4),
    MM: pad(time.month() + 1),
    DD: pad(time.date()),
    HH: pad(time.hour()),
    mm: pad(time.minute()),
    ss: pad(time.second()),
  };
  return pattern.replace(TOKENS, (token) => parts[token]);
}

// The phone's current local time in the form the server uses.
export function datetime(): string {
  return format(dayjs(), 'YYYY-MM-DD HH:mm:ss');
}

export function convertToDateValue<T>(value: T): T | number {
  return typeof value === 'string' && value.length === 13 ? Number(value) : value;
}

function read(time: DateInput): dayjs.Dayjs {
  return dayjs(convertToDateValue(time));
}

export function friendlytime(time: DateInput): string {
  const value = read(time);
  const now = dayjs();
  if (value.year() < now.year()) return format(value, 'YYYY/MM/DD HH:mm');
  const days = now.diff(value.startOf('day'), 'day');
  if (days > 1) return format(value, 'MM/DD HH:mm');
  if (days === 1) return `昨天 ${format(value, 'HH:mm')}`;
  return format(value, 'HH:mm');
}

export function orderFriendlytime(time: DateInput): string {
  const value = read(time);
  return format(value, value.year() < dayjs().year() ? 'YYYY年MM月DD日 HH:mm' : 'MM月DD日 HH:mm');
}

// Reads the time as it is: a 13-character text is not taken as epoch milliseconds here.
export function dateTimeFormat(time: DateInput, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  return format(dayjs(time), pattern);
}

export interface SecondsParts {
  hm: string;
  dhm: string;
  dhms: string;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

// Splits a countdown into its units; the texts keep a blank on each side of every unit word.
export function secondsFormat(seconds: number): SecondsParts {
  const day = Math.floor(seconds / 86400);
  let rest = seconds - day * 86400;
  const hour = Math.floor(rest / 3600);
  rest -= hour * 3600;
  const minute = Math.floor(rest / 60);
  rest -= minute * 60;
  const second = Math.floor(rest);
  const millisecond = Math.round((rest - second) * 1000);
  const hm = `${hour} 时 ${minute} 分 `;
  const dhm = `${day} 天 ${hm}`;
  const dhms = `${dhm}${second} 秒`;
  return { hm, dhm, dhms, day, hour, minute, second, millisecond };
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

// A strict "YYYY-MM-DD HH:mm:ss" test: one blank, a day that exists in its month, a 24-hour time.
export function isTimeStr(text: string): boolean {
  const parts = text.split(' ');
  if (parts.length !== 2) return false;
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(parts[0]);
  const time = /^(\d{2}):(\d{2}):(\d{2})$/.exec(parts[1]);
  if (!date || !time) return false;
  const [year, month, day] = [Number(date[1]), Number(date[2]), Number(date[3])];
  if (year < 1 || month < 1 || month > 12 || day < 1) return false;
  const days = month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
  if (day > days) return false;
  return Number(time[1]) <= 23 && Number(time[2]) <= 59 && Number(time[3]) <= 59;
}

export function isDayOrNight(): 'day' | 'night' {
  const hour = dayjs().hour();
  return hour >= 6 && hour <= 17 ? 'day' : 'night';
}
