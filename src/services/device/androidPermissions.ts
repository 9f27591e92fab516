// The one import of PermissionsAndroid: react-native-web has no such export, so on the web a named import of it
// would load react-native-web's whole index. The browser build takes androidPermissions.web.ts instead.
// eslint-disable-next-line no-restricted-imports
export { PermissionsAndroid } from 'react-native';
