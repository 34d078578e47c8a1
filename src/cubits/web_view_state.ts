/** Whether a page's embedded web page is still loading. */
export abstract class WebViewState {}

export class WebViewInitial extends WebViewState {}

export class WebViewLoading extends WebViewState {}

export class WebViewSuccess extends WebViewState {}
