import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ActiveAudioSourceCubit } from '../audio/ActiveAudioSourceCubit';
import {
  ActiveAudioSourceCubitProvider,
  useActiveAudioSourceCubit,
} from '../audio/ActiveAudioSourceCubitContext';
import type { PageFactories } from '../config/activity/ActivityEntry';
import type { AppConfig } from '../config/AppConfig';
import { toPaperTheme } from '../config/theme/PaperTheme';
import { toolkit } from '../platform/toolkit';
import { useAppFonts } from '../shell/shared/fonts';
import { splashDelays } from '../telemetry/splashDelays';
import { AppConfigProvider, useAppConfig } from './AppConfigContext';
import { GestureRoot } from './GestureRoot';
import { NavigationService } from './navigation/NavigationService';
import type { NavigationGate } from './navigationGate';
import { NavigationGateContext } from './NavigationGateContext';
import type { RouteObserver } from './navigator/AppNavigator';
import { NavigatorHost } from './navigator/NavigatorHost';
import { NavigatorKey } from './navigator/NavigatorKey';
import { exposeNavigatorForTests, withNoticeLog } from './navigator/navLog';
import { RouteStack } from './navigator/RouteStack';
import { ActivityRouteObserver } from './observers/ActivityRouteObserver';
import { OrientationRouteObserver } from './observers/OrientationRouteObserver';
import { pages as appPages } from './pages';
import { RootErrorBoundary } from './RootErrorBoundary';
import { buildRouteTable, firstRoute, homeDefinition } from './routeTable';
import { SplashScreen } from './splash/SplashScreen';
import { initRateApp, showLaunchNoticeOnce } from './startSteps';

/** What the routed app is built from besides the configuration. */
export interface RoutedAppContext {
  /** Reads (and so creates) the app's `ActiveAudioSourceCubit` without subscribing. */
  readActiveAudioSource: () => ActiveAudioSourceCubit;
  navigatorKey: NavigatorKey;
  navigationService: NavigationGate;
  crashReporterObserver: RouteObserver;
  registerNavigationContainer: (container: unknown) => void;
  pages: PageFactories<ReactNode>;
}

export interface RoutedAppSettings {
  routes: Map<string, () => ReactNode>;
  initialRoute: string;
  /** Told of every push and pop, in this order. */
  observers: RouteObserver[];
  title: string;
  config: AppConfig;
  navigatorKey: NavigatorKey;
  navigationService: NavigationGate;
  registerNavigationContainer: (container: unknown) => void;
}

/** Tells nothing; holds the crash reporter's place until its navigation observer is given. */
const noCrashReporterObserver: RouteObserver = { routePushed() {}, routePopped() {} };

export interface AppProps {
  config: AppConfig;
  /** The gate every activity navigation passes (`NavigationService.instance`). */
  navigationService?: NavigationGate;
  /** The crash reporter's navigation observer. */
  crashReporterObserver?: RouteObserver;
  /** The crash reporter's navigation integration, given the navigation container once it is ready. */
  registerNavigationContainer?: (container: unknown) => void;
  pages?: PageFactories<ReactNode>;
}

/** The root view: the configuration and the active audio source above the app's one navigator. */
export function App({
  config,
  navigationService = NavigationService.instance,
  crashReporterObserver = noCrashReporterObserver,
  registerNavigationContainer = () => {},
  pages = appPages,
}: AppProps) {
  const [navigatorKey] = useState(() => new NavigatorKey());
  // Loads the configured faces for every page; text falls back to the system face until they arrive.
  useAppFonts(config);

  useEffect(() => {
    // Not awaited: a failure reaches the guarded zone.
    void initRateApp(config);
    void showLaunchNoticeOnce(navigatorKey);
    return () => splashDelays().close();
    // Runs once for the whole run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <RootErrorBoundary>
      <AppConfigProvider value={config}>
        <ActiveAudioSourceCubitProvider create={() => new ActiveAudioSourceCubit(toolkit())}>
          <RoutedApp
            navigatorKey={navigatorKey}
            navigationService={navigationService}
            crashReporterObserver={crashReporterObserver}
            registerNavigationContainer={registerNavigationContainer}
            pages={pages}
          />
        </ActiveAudioSourceCubitProvider>
      </AppConfigProvider>
    </RootErrorBoundary>
  );
}

function RoutedApp(props: Omit<RoutedAppContext, 'readActiveAudioSource'>) {
  const config = useAppConfig();
  const cubit = useActiveAudioSourceCubit();
  const [app] = useState(() => buildRoutedApp({ ...props, readActiveAudioSource: () => cubit }, config));
  return app;
}

/** The application view: route table, first route, observers in their fixed order, title and theme. */
export function buildRoutedApp(context: RoutedAppContext, config: AppConfig): ReactElement<{ settings: RoutedAppSettings }> {
  const routes = buildRouteTable<ReactNode>(
    config,
    (entry) => entry.buildPage<ReactNode>({ config, pages: context.pages }),
    () => buildSplashRoute(config),
  );
  const observers = withNoticeLog([
    ['OrientationRouteObserver', new OrientationRouteObserver(context.readActiveAudioSource())],
    ['crashReporter', context.crashReporterObserver],
    ['ActivityRouteObserver', new ActivityRouteObserver(config.activities, context.navigationService)],
  ]);
  const settings: RoutedAppSettings = {
    routes,
    initialRoute: firstRoute(config),
    observers,
    title: config.appName,
    config,
    navigatorKey: context.navigatorKey,
    navigationService: context.navigationService,
    registerNavigationContainer: context.registerNavigationContainer,
  };
  return <RoutedAppView settings={settings} />;
}

/** The splash with its settings and the dashboard's definition. */
export function buildSplashRoute(config: AppConfig): ReactElement {
  if (!config.splash) throw new Error('No splash settings');
  return <SplashScreen splash={config.splash} home={homeDefinition(config)} />;
}

function RoutedAppView({ settings }: { settings: RoutedAppSettings }) {
  const [stack] = useState(() => {
    const s = new RouteStack(settings.routes, settings.observers);
    s.pushNamed(settings.initialRoute);
    return s;
  });
  // Before the root's start steps run, which open the notice through the key.
  useEffect(() => {
    settings.navigatorKey.attach(stack);
    exposeNavigatorForTests(stack);
  }, [settings, stack]);
  // The same light theme serves dark mode too.
  const [theme] = useState(() => toPaperTheme(settings.config.appTheme));
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PaperProvider theme={theme}>
          <NavigationGateContext.Provider value={settings.navigationService}>
            <NavigatorHost
              stack={stack}
              title={settings.title}
              onContainerReady={settings.registerNavigationContainer}
            />
          </NavigationGateContext.Provider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
