import type { BurgerMenuModel } from '@/models/burger_menu_model';

export abstract class BurgerMenuState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'BurgerMenu';
}

/** Not requested yet. */
export class BurgerMenuInitial extends BurgerMenuState {}
export class BurgerMenuLoading extends BurgerMenuState {}

export class BurgerMenuSuccess extends BurgerMenuState {
  constructor(readonly burgerMenuModel: BurgerMenuModel) {
    super();
  }
}

export class BurgerMenuFailure extends BurgerMenuState {}
