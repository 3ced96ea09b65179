import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { NavigatorContext, PageBackContext, useNavigator, type AppNavigator } from '../app/navigator';
import type { HtmlArchiveActivity } from '../config/activity/HtmlArchiveActivity';
import { ActivityScaffold } from '../shell/frame';
import { buildWebView } from './buildWebView';
import { backClosesScreen, handleBack } from './handleBack';
import { WebViewCubit } from './WebViewCubit';
import { WebViewCubitProvider, useWebViewCubit } from './WebViewCubitContext';

/** One screen of an archive: the activity's frame around a web view at its start page. */
export function HtmlArchivePage({ activity }: { activity: HtmlArchiveActivity }) {
  return (
    <WebViewCubitProvider create={() => new WebViewCubit()}>
      <HtmlArchiveBody activity={activity} />
    </WebViewCubitProvider>
  );
}

function HtmlArchiveBody({ activity }: { activity: HtmlArchiveActivity }) {
  const cubit = useWebViewCubit();
  const navigator = useNavigator();
  const screen = useContext(NavigationContext);
  // The screen's own list of the same actions.
  const [framed] = useState(() => activity.copyWith({ actions: [...activity.actions] }));
  const asking = useRef(false);

  const guarded = useMemo<AppNavigator>(() => {
    const back = () => {
      if (asking.current) return;
      asking.current = true;
      void handleBack(cubit)
        .then((close) => {
          if (close) navigator.pop();
        })
        .finally(() => (asking.current = false));
    };
    return {
      pushNamed: (name) => navigator.pushNamed(name),
      pushPage: (render) => navigator.pushPage(render),
      pushNamedAndRemoveAll: (name) => navigator.pushNamedAndRemoveAll(name),
      // The frame's back control closes the screen only once the web view has no page to go back to.
      pop: back,
      canPop: () => navigator.canPop(),
      popOverlay: () => navigator.popOverlay(),
      showDialog: (render) => navigator.showDialog(render),
      showSheet: (render) => navigator.showSheet(render),
      showMenu: (render) => navigator.showMenu(render),
    };
  }, [cubit, navigator]);

  // Added after the navigator's own handler, so asked first; only while this screen is on top.
  // A dialog, sheet or menu over the page closes first, as everywhere else.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (screen && !screen.isFocused()) return false;
      if (!navigator.popOverlay()) guarded.pop();
      return true;
    });
    return () => sub.remove();
  }, [guarded, navigator, screen]);

  // While back steps the frame, the host keeps iOS's swipe from closing the screen and the
  // swipe is the web view's own, which steps the frame.
  const reportBack = useContext(PageBackContext);
  const [stepsFrame, setStepsFrame] = useState(false);
  const onHistoryChanged = useCallback(() => {
    void backClosesScreen(cubit).then((closes) => setStepsFrame(!closes));
  }, [cubit]);
  useEffect(() => {
    reportBack?.(stepsFrame ? guarded.pop : null);
  }, [reportBack, stepsFrame, guarded]);

  return (
    <NavigatorContext.Provider value={guarded}>
      <ActivityScaffold definition={framed}>
        {buildWebView({ activity, cubit, navigator, onHistoryChanged, swipeStepsBack: stepsFrame })}
      </ActivityScaffold>
    </NavigatorContext.Provider>
  );
}
