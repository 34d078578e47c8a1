/** The selected tab of the main screen and the channel the live tab is to show. */
export class MenuNavigationState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'MenuNavigation';

  constructor(
    /** 0 to 4. */
    readonly index: number,
    /** Unset: the live page's default channel. */
    readonly liveChannelID?: number,
    readonly liveChannelTitle?: string,
    /** Set while the side menu has been opened from the bar. */
    readonly isBurgerMenuTapped?: boolean,
  ) {}
}
