/*
 * Translates NetInfo states into the app's connection kinds; the one-off check and the
 * subscription share one mapping, so both report alike.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './types';

function kindsOf(state: NetInfoState): ConnectionKind[] {
  // Tested before the type, so a wifi state with isConnected false gives none, while a null
  // isConnected falls through to the type.
  if (state.isConnected === false) return ['none'];
  switch (state.type) {
    case 'none':
      return ['none'];
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'vpn':
      return ['vpn'];
    default:
      // "unknown" is what NetInfo says before it has looked; that is not proof of being offline.
      return ['other'];
  }
}

export const connectivity = {
  checkConnectivity: async () => kindsOf(await NetInfo.fetch()),
  onConnectivityChanged: (listener) =>
    NetInfo.addEventListener((state) => listener(kindsOf(state))),
} satisfies Connectivity;
