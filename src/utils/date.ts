import dayjs from 'dayjs';

// The phone's current local time in the form the server uses.
export function datetime(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss');
}
