/*
 * Connects the app's cast button and controllers to the Google Cast SDK. A mounted button creates
 * a controller, whose media requests look up the current session's client, send through it and
 * report the outcome to one module-wide hub. The SDK's session events reach the same hub, which
 * passes them to the controller now listening. Queries such as the position read the SDK directly
 * and bypass the hub. The Play services check remembers its answer for the dialog that may follow.
 */
import type { ReactNode } from 'react';
import type { EmitterSubscription } from 'react-native';
import GoogleCast, {
  CastButton as GoogleCastButton,
  MediaPlayerState,
  PlayServicesState,
  type RemoteMediaClient,
} from 'react-native-google-cast';

import type { CastButtonProps, CastController, CastPlatform, CastSessionEvents } from './cast';
import { CastSessionEventsHub } from './cast_session_events_hub';
import { useButtonController } from './use_button_controller';

const hub = new CastSessionEventsHub();
const sessions = () => GoogleCast.getSessionManager();
let sessionSubscriptions: EmitterSubscription[] = [];

// One set of session subscriptions serves every controller; the hub picks who hears them.
function subscribeToSessions(): void {
  // The subscriptions outlive the controllers, so a second call must add none, or the hub would
  // hear each session event twice.
  if (sessionSubscriptions.length > 0) return;
  sessionSubscriptions = [
    sessions().onSessionStarted(() => hub.sessionStarted()),
    // A session the system resumed (the app came back) is in use again, as a new one would be.
    sessions().onSessionResumed(() => hub.sessionStarted()),
    sessions().onSessionEnded(() => hub.sessionEnded()),
  ];
}

async function currentClient(): Promise<RemoteMediaClient | undefined> {
  // Looked up for each call, because a client kept from an earlier session could be stale.
  return (await sessions().getCurrentCastSession())?.client ?? undefined;
}

/** The Cast SDK's session and its remote media client, seconds turned into milliseconds. */
class GoogleCastController implements CastController {
  constructor(private readonly events: () => CastSessionEvents) {}

  async addSessionListener(): Promise<void> {
    subscribeToSessions();
    hub.listen(this, this.events);
  }

  async removeSessionListener(): Promise<void> {
    // The hub ignores this if a newer controller has taken over. The SDK subscriptions stay in
    // place for the next listener.
    hub.stopListening(this);
  }

  loadMedia(url: string): Promise<void> {
    return this.request((client) =>
      client.loadMedia({ mediaInfo: { contentUrl: url }, autoplay: true }),
    );
  }

  play(): Promise<void> {
    return this.request((client) => client.play());
  }

  pause(): Promise<void> {
    return this.request((client) => client.pause());
  }

  seek(seconds: number): Promise<void> {
    // Takes seconds, while position() and duration() give milliseconds: 12500 read there is 12.5
    // here.
    return this.request((client) => client.seek({ position: seconds }));
  }

  setVolume(volume: number): Promise<void> {
    return this.request((client) => client.setStreamVolume(volume));
  }

  stop(): Promise<void> {
    return this.request((client) => client.stop());
  }

  async endSession(): Promise<void> {
    // With true the receiver's application is stopped too, not just this sender disconnected.
    await sessions().endCurrentSession(true);
  }

  async isConnected(): Promise<boolean> {
    return (await sessions().getCurrentCastSession()) != null;
  }

  async isPlaying(): Promise<boolean | undefined> {
    const status = await (await currentClient())?.getMediaStatus();
    // Undefined means there is no media status to judge by; a paused player gives false.
    return status ? status.playerState === MediaPlayerState.PLAYING : undefined;
  }

  async position(): Promise<number | undefined> {
    const seconds = await (await currentClient())?.getStreamPosition();
    return seconds == null ? undefined : seconds * 1000;
  }

  async duration(): Promise<number | undefined> {
    const status = await (await currentClient())?.getMediaStatus();
    const seconds = status?.mediaInfo?.streamDuration;
    // A length that is not finite counts as unknown; 90 seconds gives 90000.
    return seconds == null || !Number.isFinite(seconds) ? undefined : seconds * 1000;
  }

  private async request(send: (client: RemoteMediaClient) => Promise<void>): Promise<void> {
    const client = await currentClient();
    // Without a session the request is dropped: the promise resolves and neither request callback
    // runs.
    if (client === undefined) return;
    await hub.report(() => send(client));
  }
}

function NativeCastButton(props: CastButtonProps): ReactNode {
  useButtonController(props, (events) => new GoogleCastController(events));
  const { size, color, testID } = props;
  return (
    <GoogleCastButton
      style={{ width: size, height: size, tintColor: color }}
      tintColor={color}
      testID={testID}
    />
  );
}

let lastPlayServicesState: PlayServicesState | null = null;

export const castImpl: CastPlatform = {
  CastButton: NativeCastButton,
  async checkPlayServices() {
    lastPlayServicesState = await GoogleCast.getPlayServicesState();
    // iOS answers nothing: there are no Play services to need.
    return lastPlayServicesState == null || lastPlayServicesState === PlayServicesState.SUCCESS;
  },
  async makePlayServicesAvailable() {
    // A state remembered from checkPlayServices spares a second query; with none, the SDK is asked
    // now.
    const state = lastPlayServicesState ?? (await GoogleCast.getPlayServicesState());
    if (state != null && state !== PlayServicesState.SUCCESS) {
      await GoogleCast.showPlayServicesErrorDialog(state);
    }
  },
};
