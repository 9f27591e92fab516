import { color } from '@/components/tokens';

// The app's named colours.
export const Colors = {
  main: color.orange,
  badge: color.red,
  button: color.orange,
} as const;
