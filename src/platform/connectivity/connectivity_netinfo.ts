/*
 * Translates NetInfo's states into the app's connection kinds, for a single check or as a stream
 * without repeats.
 */
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { type ConnectionKind, type Connectivity, sameKinds } from './connectivity';

function kindsOf(state: NetInfoState): ConnectionKind[] {
  switch (state.type) {
    case NetInfoStateType.wifi:
      return ['wifi'];
    case NetInfoStateType.cellular:
      return ['mobile'];
    case NetInfoStateType.ethernet:
      return ['ethernet'];
    case NetInfoStateType.vpn:
      return ['vpn'];
    case NetInfoStateType.bluetooth:
      return ['bluetooth'];
    case NetInfoStateType.none:
      return ['none'];
    case NetInfoStateType.unknown:
      // An undetermined type gives an empty list, unlike ['none'], which states that there is no
      // connection.
      return [];
    default:
      return ['other'];
  }
}

/** Connectivity over NetInfo, which serves both the device and the browser. */
export const netInfoConnectivity: Connectivity = {
  async check() {
    return kindsOf(await NetInfo.fetch());
  },
  listen(onKinds, onError) {
    // Kept per listener and unset at first, so the first state is reported even if its list is
    // empty.
    let last: ConnectionKind[] | undefined;
    return NetInfo.addEventListener((state) => {
      try {
        const kinds = kindsOf(state);
        // Moving between two Wi-Fi networks gives ['wifi'] twice, and the second is dropped.
        if (last !== undefined && sameKinds(last, kinds)) return;
        last = kinds;
        onKinds(kinds);
      } catch (error) {
        // Errors thrown by onKinds itself also arrive here.
        onError(error);
      }
    });
  },
};
