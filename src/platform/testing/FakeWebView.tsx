import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { WebViewController, WebViewHostProps } from '../webView';
import { WebViewHistory } from '../webViewHistory';

/** A web view's controller over an in-memory history; records every call. */
export class FakeWebViewController implements WebViewController {
  readonly history = new WebViewHistory();
  readonly calls: string[] = [];

  constructor(...urls: string[]) {
    urls.forEach((u) => this.history.push(u));
  }
  async reload() {
    this.calls.push('reload');
  }
  async loadAsset(path: string) {
    this.calls.push(`loadAsset ${path}`);
    this.history.push(path);
  }
  async currentUrl() {
    return this.history.current;
  }
  async canGoBackOrForward(steps: number) {
    return this.history.canStep(steps);
  }
  async goBackOrForward(steps: number) {
    this.calls.push(`go ${steps}`);
    this.history.step(steps);
  }
}

/** The props of every FakeWebView on screen, latest last, so tests can fire its callbacks. */
export const fakeWebViews: WebViewHostProps[] = [];

/** Reports its creation with a FakeWebViewController opened at the start asset. */
export function FakeWebView(props: WebViewHostProps) {
  const [controller] = useState(() => new FakeWebViewController(props.startAsset));
  fakeWebViews.push(props);
  const { onCreated } = props;
  useEffect(() => onCreated(controller), [onCreated, controller]);
  return (
    <View testID={props.testID}>
      <Text>{props.startAsset}</Text>
    </View>
  );
}
