import { connectivity, type ConnectionKind } from '@/platform/connectivity/connectivity';

import { Cubit } from './cubit';
import {
  ConnectivityInitial,
  ConnectivityMobileData,
  ConnectivityNone,
  type ConnectivityState,
  ConnectivityWifi,
} from './connectivity_state';

/** Wi-Fi, mobile data or no connection, from the platform's connectivity reports. */
export class ConnectivityCubit extends Cubit<ConnectivityState> {
  private stopListening: (() => void) | undefined;

  constructor() {
    super(new ConnectivityInitial());
  }

  /** Follows every change; the stream prefers Wi-Fi when both are up. */
  initConnectivityStream(): void {
    this.stopListening?.();
    this.stopListening = connectivity.listen(
      (kinds) => this.emit(streamState(kinds)),
      (error) => {
        // A failed stream ends the subscription: no further changes are published.
        this.stopListening?.();
        this.stopListening = undefined;
        this.addError(error);
      },
    );
  }

  /**
   * Checks once; prefers mobile data, and publishes nothing for other connection kinds. Callers
   * do not wait for it, so a failed check is reported here and leaves the state as it is.
   */
  async checkConnectivity(): Promise<void> {
    let kinds: readonly ConnectionKind[];
    try {
      kinds = await connectivity.check();
    } catch (error) {
      this.addError(error);
      return;
    }
    if (kinds.includes('mobile')) this.emit(new ConnectivityMobileData());
    else if (kinds.includes('wifi')) this.emit(new ConnectivityWifi());
  }

  protected override onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}

function streamState(kinds: readonly ConnectionKind[]): ConnectivityState {
  if (kinds.includes('wifi')) return new ConnectivityWifi();
  if (kinds.includes('mobile')) return new ConnectivityMobileData();
  if (kinds.includes('none')) return new ConnectivityNone();
  return new ConnectivityInitial();
}
