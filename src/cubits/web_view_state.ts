/** Whether a page's embedded web page is still loading. */
export abstract class WebViewState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'WebView';
}

export class WebViewInitial extends WebViewState {}

export class WebViewLoading extends WebViewState {}

export class WebViewSuccess extends WebViewState {}
