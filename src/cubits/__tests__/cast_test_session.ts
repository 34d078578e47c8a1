import { VideoCastCubit } from '@/cubits/video_cast_cubit';
import { FakeCastController, fakeCastDevice } from '@/platform/cast/cast_fake';

/**
 * A cast session whose button has handed over a fake device's controller, its events wired
 * as the app's cast button wires them.
 */
export async function castSessionWithButton(cubit = new VideoCastCubit()): Promise<VideoCastCubit> {
  await cubit.onButtonCreated(
    new FakeCastController(fakeCastDevice, () => ({
      onSessionStarted: () => cubit.onSessionStarted(),
      onSessionEnded: () => cubit.onSessionEnded(),
      onRequestCompleted: () => void cubit.onRequestCompleted(),
      onRequestFailed: (error) => cubit.onRequestFailed(error),
    })),
  );
  return cubit;
}
