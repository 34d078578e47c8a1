export abstract class PictureInPictureIOSState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'PictureInPictureIOS';
}

/** The only state: the video areas look as they would without the holder. */
export class PictureInPictureIOSInactive extends PictureInPictureIOSState {}
