type PhonePermissions = typeof import('react-native').PermissionsAndroid;

// A browser has no Android runtime permissions. Callers ask only on Android, so this stand-in only has to name
// the permissions and answers they use, with the phone's values; asked anyway, it refuses.
export const PermissionsAndroid = {
  PERMISSIONS: {
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
    POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  },
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
  check: async () => false,
  request: async () => 'denied',
} satisfies Pick<PhonePermissions, 'check' | 'request'> & {
  PERMISSIONS: Partial<PhonePermissions['PERMISSIONS']>;
  RESULTS: Partial<PhonePermissions['RESULTS']>;
};
