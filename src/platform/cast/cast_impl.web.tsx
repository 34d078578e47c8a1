import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { iconSources } from '@/assets/icons/icon_sources';

import type { CastButtonProps, CastController, CastPlatform, CastSessionEvents } from './cast';
import { CastSessionEventsHub } from './cast_session_events_hub';
import { StandInCastDevice } from './stand_in_cast_device';
import { useButtonController } from './use_button_controller';

const hub = new CastSessionEventsHub();
const device = new StandInCastDevice();

/** Drives the stand-in device as the Cast SDK drives a receiver. */
class StandInCastController implements CastController {
  constructor(private readonly events: () => CastSessionEvents) {}

  async addSessionListener(): Promise<void> {
    hub.listen(this, this.events);
  }

  async removeSessionListener(): Promise<void> {
    hub.stopListening(this);
  }

  loadMedia(url: string): Promise<void> {
    return this.request(() => device.load(url));
  }

  play(): Promise<void> {
    return this.request(() => device.play());
  }

  pause(): Promise<void> {
    return this.request(() => device.pause());
  }

  seek(seconds: number): Promise<void> {
    return this.request(() => device.seek(seconds));
  }

  setVolume(volume: number): Promise<void> {
    return this.request(() => device.setVolume(volume));
  }

  stop(): Promise<void> {
    // device.stop() returns nothing, so the async wrapper supplies the promise that request
    // expects.
    return this.request(async () => device.stop());
  }

  async endSession(): Promise<void> {
    endStandInSession();
  }

  async isConnected(): Promise<boolean> {
    return device.isConnected;
  }

  async isPlaying(): Promise<boolean | undefined> {
    return device.isPlaying;
  }

  async position(): Promise<number | undefined> {
    const seconds = device.position;
    // Compared with undefined because 0 is a real position, at the start of the media; 1.5 gives
    // 1500.
    return seconds === undefined ? undefined : seconds * 1000;
  }

  async duration(): Promise<number | undefined> {
    const seconds = device.duration;
    return seconds === undefined ? undefined : seconds * 1000;
  }

  private async request(send: () => Promise<void>): Promise<void> {
    // Without a session nothing is sent or reported, and the promise still resolves.
    if (!device.isConnected) return;
    await hub.report(send);
  }
}

function endStandInSession(): void {
  // Keeps a repeated call from reporting the end of a session twice.
  if (!device.isConnected) return;
  // Disconnecting first lets the onSessionEnded callback see isConnected as false. A load still
  // under way is rejected here, and its failure is reported on a later task, after the session's
  // end.
  device.disconnect();
  hub.sessionEnded();
}

/**
 * The cast button of the web build: a tap connects to the stand-in device (the system's
 * device list has one entry here), and a tap while connected leaves it, as the native
 * dialog's "stop casting" does.
 */
function StandInCastButton(props: CastButtonProps): ReactNode {
  useButtonController(props, (events) => new StandInCastController(events));
  const { size, color, testID } = props;
  const onPress = () => {
    if (device.isConnected) {
      endStandInSession();
      return;
    }
    // The device must connect before the hub announces it: a callback that calls loadMedia at once
    // would otherwise have its request dropped.
    device.connect();
    hub.sessionStarted();
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Cast"
      testID={testID}
    >
      <SvgXml
        xml={iconSources['cast.svg'].replaceAll('#FFFFFF', color)}
        width={size}
        height={size}
      />
    </Pressable>
  );
}

export const castImpl: CastPlatform = {
  CastButton: StandInCastButton,
  // The browser needs no Play services.
  async checkPlayServices() {
    return true;
  },
  async makePlayServicesAvailable() {},
};
