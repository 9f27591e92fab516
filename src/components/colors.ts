// The app's named colours.
export const Colors = {
  main: '#FF8933',
  badge: '#FB4754',
  button: '#FF8933',
} as const;
