/*
 * Compares the running environment's name with a given one, exactly and case-sensitively.
 */
import { ENV } from '@/config/env';

export function isEnv(name: string): boolean {
  return ENV.env === name;
}
