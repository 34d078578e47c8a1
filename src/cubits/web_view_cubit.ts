import { Cubit } from './cubit';
import { WebViewInitial, WebViewLoading, WebViewState, WebViewSuccess } from './web_view_state';

/** Tells a page whether its embedded web page is still loading. */
export class WebViewCubit extends Cubit<WebViewState> {
  constructor() {
    super(new WebViewInitial());
  }

  emitLoading(): void {
    this.emit(new WebViewLoading());
  }

  emitSuccess(): void {
    this.emit(new WebViewSuccess());
  }
}
