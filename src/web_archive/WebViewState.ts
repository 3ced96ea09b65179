/** The states of `WebViewCubit`: they carry no values, so any two of one kind are equal. */
export abstract class WebViewState {
  equals(other: unknown): boolean {
    return other instanceof WebViewState && other.constructor === this.constructor;
  }
}

/** Created; no progress or load stop reported yet. */
export class WebViewInitial extends WebViewState {}

/** A load reported progress below 100. */
export class WebViewLoading extends WebViewState {}

/** A load reached 100 or stopped, or the error page was asked for. */
export class WebViewLoaded extends WebViewState {}
