import { Cubit } from './cubit';
import { MenuNavigationState } from './menu_navigation_state';

export class MenuNavigationCubit extends Cubit<MenuNavigationState> {
  constructor() {
    super(new MenuNavigationState(0));
  }

  /** Publishes exactly these values: anything not given is cleared, the live channel too. */
  changeIndex(
    index: number,
    {
      isBurgerMenuTapped = false,
      liveChannelID,
      liveChannelTitle,
    }: { isBurgerMenuTapped?: boolean; liveChannelID?: number; liveChannelTitle?: string } = {},
  ): void {
    this.emit(new MenuNavigationState(index, liveChannelID, liveChannelTitle, isBurgerMenuTapped));
  }
}
