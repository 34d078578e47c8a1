/*
 * Gives the embedded player's interface without any site page: a controller writes each command
 * down as text, and `emit` passes made-up reports to the base class, whose getters and listeners
 * then work as usual. The player collects the controllers it creates until `reset`, and its view
 * is a plain box around the children.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import {
  type EmbeddedPlayerCommand,
  type EmbeddedPlayerParams,
  type EmbeddedPlayerValue,
  type EmbeddedPlayerViewProps,
  EmbeddedVideoController,
  type EmbeddedVideoPlayer,
  type EmbeddedVideoState,
} from './embedded_video_controller';

/** Records what it was asked; a test reports the player's values through `emit`. */
export class FakeEmbeddedVideoController extends EmbeddedVideoController {
  readonly calls: string[] = [];

  protected send(command: EmbeddedPlayerCommand, args: readonly unknown[] = []): void {
    if (this.isClosed) return;
    // seekTo(12) is written down as 'seekTo(12)', a command without arguments by its bare name, as
    // in 'play'.
    this.calls.push(args.length > 0 ? `${command}(${args.join(',')})` : command);
  }

  emit(report: {
    value?: Partial<EmbeddedPlayerValue>;
    videoState?: Partial<EmbeddedVideoState>;
    duration?: number;
  }): void {
    this.report(report);
  }
}

export class FakeEmbeddedVideoPlayer implements EmbeddedVideoPlayer {
  readonly controllers: FakeEmbeddedVideoController[] = [];

  createController(params: EmbeddedPlayerParams): FakeEmbeddedVideoController {
    const controller = new FakeEmbeddedVideoController(params);
    this.controllers.push(controller);
    return controller;
  }

  get last(): FakeEmbeddedVideoController | undefined {
    return this.controllers.at(-1);
  }

  View = function FakeEmbeddedPlayerView({
    aspectRatio,
    children,
    testID,
  }: EmbeddedPlayerViewProps): ReactNode {
    return (
      <View style={{ aspectRatio }} testID={testID ?? 'EmbeddedPlayerView'}>
        {children}
      </View>
    );
  };

  reset(): void {
    // Emptied in place, because the field is readonly; `last` is undefined afterwards.
    this.controllers.length = 0;
  }
}

export const embeddedVideoPlayerImpl = new FakeEmbeddedVideoPlayer();
