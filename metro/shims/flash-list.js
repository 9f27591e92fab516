// What FlashList's CommonJS files read off require('react-native').
export { Animated, I18nManager, PixelRatio, Platform, RefreshControl, ScrollView, View } from 'react-native';
