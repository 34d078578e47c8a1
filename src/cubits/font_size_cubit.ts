import { FontSizeState } from './font_size_state';
import { HydratedCubit } from './hydrated_cubit';

/** The text size of an article page; kept across articles and restarts. */
export class FontSizeCubit extends HydratedCubit<FontSizeState> {
  static readonly storageKey = 'FontSizeCubit';

  constructor(initial = new FontSizeState(FontSizeState.smallest)) {
    super(initial, FontSizeState.fromMap);
  }

  /** Two sizes up, to the largest; publishes the size even when it stays. */
  increaseFontSize(): void {
    const size = this.state.fontSize;
    this.emit(new FontSizeState(size < FontSizeState.largest ? size + FontSizeState.step : size));
  }

  /** Two sizes down, to the smallest; publishes the size even when it stays. */
  decreaseFontSize(): void {
    const size = this.state.fontSize;
    this.emit(new FontSizeState(size > FontSizeState.smallest ? size - FontSizeState.step : size));
  }
}
