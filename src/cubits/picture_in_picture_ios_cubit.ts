import { Cubit } from './cubit';
import {
  PictureInPictureIOSInactive,
  type PictureInPictureIOSState,
} from './picture_in_picture_ios_state';

/**
 * App-wide; the episode, live channel and article pages redraw their video area with it. It
 * never leaves its one state (the app runs on Android, where the system owns the window).
 */
export class PictureInPictureIOSCubit extends Cubit<PictureInPictureIOSState> {
  constructor() {
    super(new PictureInPictureIOSInactive());
  }
}
