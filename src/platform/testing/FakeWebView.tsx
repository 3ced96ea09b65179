import { useEffect, useLayoutEffect, useState } from 'react';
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

/** One FakeWebView on screen: its latest props (to fire its callbacks) and its controller. */
export class FakeWebViewEntry {
  readonly controller: FakeWebViewController;
  constructor(public props: WebViewHostProps) {
    this.controller = new FakeWebViewController(props.startAsset);
  }
  update(props: WebViewHostProps): void {
    this.props = props;
  }
}

/** Every FakeWebView shown, latest last. */
export const fakeWebViews: FakeWebViewEntry[] = [];

/** Reports its creation with a FakeWebViewController opened at the start asset. */
export function FakeWebView(props: WebViewHostProps) {
  const [entry] = useState(() => {
    const created = new FakeWebViewEntry(props);
    fakeWebViews.push(created);
    return created;
  });
  useLayoutEffect(() => entry.update(props));
  const { onCreated } = props;
  useEffect(() => onCreated(entry.controller), [onCreated, entry]);
  return (
    <View testID={props.testID}>
      <Text>{props.startAsset}</Text>
    </View>
  );
}
