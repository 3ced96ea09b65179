/*
 * Nests the app config, Paper, an active audio source over a FakeToolkit and a navigator around
 * the children, so that a page under test finds its contexts. The navigator alone comes from the
 * caller, who can keep it to see what the page pushed.
 */
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppConfigProvider } from '../../../app/AppConfigContext';
import { type AppNavigator, NavigatorContext } from '../../../app/navigator';
import { ActiveAudioSourceCubit } from '../../../audio/ActiveAudioSourceCubit';
import { ActiveAudioSourceCubitProvider } from '../../../audio/ActiveAudioSourceCubitContext';
import { appConfig } from '../../../config/generated/appConfig';
import { FakeToolkit } from '../../../platform/testing/FakeToolkit';

/** The providers a podcast page reads above it, with the given navigator; a `render` wrapper. */
export function podcastPageProviders(navigator: AppNavigator) {
  // A new component type per outer call: calling again on a rerender would remount the tree and
  // lose its state.
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <AppConfigProvider value={appConfig()}>
        <PaperProvider>
          <ActiveAudioSourceCubitProvider create={() => new ActiveAudioSourceCubit(new FakeToolkit())}>
            <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
          </ActiveAudioSourceCubitProvider>
        </PaperProvider>
      </AppConfigProvider>
    );
  };
}
