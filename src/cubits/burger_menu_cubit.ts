import { GeneralRepository } from '@/repositories/general_repository';

import {
  BurgerMenuFailure,
  BurgerMenuInitial,
  BurgerMenuLoading,
  type BurgerMenuState,
  BurgerMenuSuccess,
} from './burger_menu_state';
import { Cubit } from './cubit';

/** The server's side menu, asked for once at start; the menu page only reads it. */
export class BurgerMenuCubit extends Cubit<BurgerMenuState> {
  constructor() {
    super(new BurgerMenuInitial());
  }

  getBurgerMenu(): Promise<void> {
    return this.request({
      loading: () => new BurgerMenuLoading(),
      call: () => GeneralRepository.getBurgerMenu(),
      success: (model) => new BurgerMenuSuccess(model),
      failure: () => new BurgerMenuFailure(),
    });
  }
}
