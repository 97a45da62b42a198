import { Platform } from 'react-native';

/** Animations run on the native driver, except in the browser build, which has no native animation module. */
export const nativeDriver = Platform.OS !== 'web';
