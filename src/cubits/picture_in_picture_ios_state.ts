export abstract class PictureInPictureIOSState {}

/** The only state: the video areas look as they would without the holder. */
export class PictureInPictureIOSInactive extends PictureInPictureIOSState {}
