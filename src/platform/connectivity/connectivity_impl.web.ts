import type { Connectivity, ConnectionKind } from './connectivity';
import { netInfoConnectivity } from './connectivity_netinfo';

// A desktop browser reports no connection type, only that it is online; such a connection
// counts as Wi-Fi, the local network a phone casts over (the stand-in cast device needs it).
const asWifi = (kinds: ConnectionKind[]): ConnectionKind[] =>
  kinds.length === 1 && kinds[0] === 'other' ? ['wifi'] : kinds;

export const connectivityImpl: Connectivity = {
  async check() {
    return asWifi(await netInfoConnectivity.check());
  },
  listen(onKinds, onError) {
    return netInfoConnectivity.listen((kinds) => onKinds(asWifi(kinds)), onError);
  },
};
