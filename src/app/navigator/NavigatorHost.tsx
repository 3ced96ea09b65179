import {
  CommonActions,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  StackActions,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { PageErrorBoundary } from '../../shell/shared/PageErrorBoundary';
import { useWindowInsets } from '../../shell/shared/windowInsets';
import { behindModalProps, ModalBackground, ModalScope } from '../../platform/modalScope';
import { attachBrowserHistory } from './historySync';
import { PageBackContext } from './pageBack';
import type { RouteEntry, RouteStack } from './RouteStack';
import { NavigatorContext } from './useNavigator';

type StackParams = { page: { id: number } };

// The render-fault probe is an end-to-end hook: required inside the literal test, so other builds hold none of it.
const faultProbe: typeof import('../../shell/shared/RenderFaultProbe') | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would survive the fold
  process.env.EXPO_PUBLIC_E2E === '1' ? require('../../shell/shared/RenderFaultProbe') : null;

const Stack = createNativeStackNavigator<StackParams>();
const PagesContext = createContext<ReadonlyMap<number, RouteEntry>>(new Map());
/** The steps inside pages that hold one (`PageBackContext`), by route id. */
const InsideStepsContext = createContext<Map<number, () => void>>(new Map());

function PageScreen({ route, navigation }: NativeStackScreenProps<StackParams, 'page'>) {
  const entry = useContext(PagesContext).get(route.params.id);
  const steps = useContext(InsideStepsContext);
  const id = route.params.id;
  const report = useCallback(
    (step: (() => void) | null) => {
      if (step) steps.set(id, step);
      else steps.delete(id);
      // iOS's swipe closes the page only where the page's own back would.
      navigation.setOptions({ gestureEnabled: step === null });
    },
    [steps, id, navigation],
  );
  // Built once per page, like a route's page builder.
  const page = useMemo(() => entry?.render() ?? null, [entry]);
  return (
    <PageErrorBoundary>
      {faultProbe ? <faultProbe.RenderFaultProbe route={entry?.info.name ?? null} /> : null}
      <PageBackContext.Provider value={report}>{page}</PageBackContext.Provider>
    </PageErrorBoundary>
  );
}

const pageRoute = (id: number) => ({ name: 'page' as const, key: `page-${id}`, params: { id } });

/**
 * An undefined state gives an empty list. The cast relies on `page` being the sole screen, pushed
 * or reset with an `id` each time.
 */
function idsOf(state: NavigationState | PartialState<NavigationState> | undefined): number[] {
  return (state?.routes ?? []).map((r) => (r.params as { id: number }).id);
}

/**
 * A prefix longer than the list fails, because the missing items read as undefined; an empty
 * prefix matches.
 */
const startsWith = (list: readonly number[], prefix: readonly number[]) => prefix.every((id, i) => list[i] === id);

/**
 * Renders the route stack: pages in one native stack (one generic screen keyed per route),
 * dialogs, sheets and menus in a layer above it. The stack leads; React Navigation follows.
 */
export function NavigatorHost({
  stack,
  title,
  onContainerReady,
}: {
  stack: RouteStack;
  title: string;
  /** Told once, with the container's ref, when React Navigation is ready. */
  onContainerReady?: (container: unknown) => void;
}) {
  const navRef = useNavigationContainerRef<StackParams>();
  const [entries, setEntries] = useState(stack.stack);
  const [known] = useState(() => new Map(stack.stack.map((e) => [e.id, e])));
  const [pages, setPages] = useState<ReadonlyMap<number, RouteEntry>>(() => new Map(known));
  const seen = useRef(new Set<number>());
  const [insideSteps] = useState(() => new Map<number, () => void>());
  const [initialState] = useState(() => {
    const ids = stack.stack.filter((e) => e.kind === 'page').map((e) => e.id);
    return { index: ids.length - 1, routes: ids.map(pageRoute) };
  });

  const [drive] = useState(() => (now: readonly RouteEntry[]) => {
    if (!navRef.isReady()) return;
    const want = now.filter((e) => e.kind === 'page').map((e) => e.id);
    const have = idsOf(navRef.getRootState());
    if (want.length === have.length && startsWith(want, have)) return;
    if (want.length > have.length && startsWith(want, have)) {
      for (const id of want.slice(have.length)) navRef.dispatch(StackActions.push('page', { id }));
    } else if (want.length < have.length && startsWith(have, want)) {
      navRef.dispatch(StackActions.pop(have.length - want.length));
    } else {
      navRef.dispatch(CommonActions.reset({ index: want.length - 1, routes: want.map(pageRoute) }));
    }
  });

  useEffect(() => {
    const follow = (now: readonly RouteEntry[]) => {
      for (const e of now) known.set(e.id, e);
      setPages(new Map(known));
      setEntries(now);
      drive(now);
    };
    const unsubscribe = stack.subscribe(follow);
    follow(stack.stack);
    return unsubscribe;
  }, [stack, known, drive]);

  // Registered after React Navigation's own handler, so it is asked first.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (stack.popOverlay()) return true;
      if (!stack.canPop()) return false;
      stack.pop();
      return true;
    });
    return () => sub.remove();
  }, [stack]);

  useEffect(() => attachBrowserHistory(stack), [stack]);

  const onStateChange = (state: NavigationState | undefined) => {
    const ids = new Set(idsOf(state));
    // A page we saw React Navigation show and that it dropped without us: a back gesture or header button.
    const lost = stack.stack.find((e) => e.kind === 'page' && seen.current.has(e.id) && !ids.has(e.id));
    seen.current = ids;
    for (const id of [...known.keys()]) {
      if (!ids.has(id) && !stack.stack.some((e) => e.id === id)) {
        known.delete(id);
        insideSteps.delete(id);
      }
    }
    if (!lost) return;
    const step = insideSteps.get(lost.id);
    if (step) {
      // Dropped while its own back steps inside it: the page stays, and takes the step.
      step();
      drive(stack.stack);
      return;
    }
    stack.pagePoppedOutside(lost.id);
    for (const id of insideSteps.keys()) if (!stack.stack.some((e) => e.id === id)) insideSteps.delete(id);
  };

  let topPageIndex = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPageIndex = i;
  });
  return (
    <NavigatorContext.Provider value={stack}>
      <PagesContext.Provider value={pages}>
        <InsideStepsContext.Provider value={insideSteps}>
        {/* The pages leave the screen reader's reach while an overlay is open over them. */}
        <ModalBackground behind={topPageIndex < entries.length - 1}>
          <NavigationContainer
            ref={navRef}
            initialState={initialState}
            onReady={() => {
              seen.current = new Set(idsOf(navRef.getRootState()));
              drive(stack.stack);
              onContainerReady?.(navRef);
            }}
            onStateChange={onStateChange}
            documentTitle={{ formatter: () => title }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="page" component={PageScreen} getId={({ params }) => String(params.id)} />
            </Stack.Navigator>
          </NavigationContainer>
        </ModalBackground>
        {entries.map((entry, index) =>
          entry.kind === 'page' ? null : (
            <OverlayLayer
              key={entry.id}
              entry={entry}
              covered={index < topPageIndex}
              isTop={index === entries.length - 1}
              onDismiss={() => stack.pop()}
              // The web's Escape asks the same rule as Android's back.
              onEscape={() => stack.popOverlay()}
            />
          ),
        )}
        </InsideStepsContext.Provider>
      </PagesContext.Provider>
    </NavigatorContext.Provider>
  );
}

function OverlayLayer({
  entry,
  covered,
  isTop,
  onDismiss,
  onEscape,
}: {
  entry: RouteEntry;
  covered: boolean;
  isTop: boolean;
  onDismiss: () => void;
  onEscape: () => void;
}) {
  const content = useMemo(() => entry.render(), [entry]);
  const insets = useWindowInsets();
  return (
    <View
      style={[StyleSheet.absoluteFill, covered && styles.covered]}
      pointerEvents={covered ? 'none' : 'box-none'}
      testID={`route-${entry.kind}`}
      // Under another overlay: out of the screen reader's reach as the page is.
      {...behindModalProps(!isTop)}
    >
      {/* Modal while shown: the page under it and the rest of the app are out of reach. */}
      <ModalScope
        open={!covered}
        onEscape={onEscape}
        role={entry.kind === 'menu' ? undefined : 'dialog'}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
      >
        <Pressable
          style={[StyleSheet.absoluteFill, entry.kind !== 'menu' && styles.barrier]}
          accessibilityLabel="Dismiss"
          // A screen reader's way out; the keyboard has Escape, so it is no tab stop.
          focusable={false}
          tabIndex={-1}
          onPress={isTop && entry.barrierDismissible ? onDismiss : undefined}
        />
        <View style={[StyleSheet.absoluteFill, layouts[entry.kind], clearOfSystemBars(entry.kind, insets)]} pointerEvents="box-none">
          {content}
        </View>
      </ModalScope>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  covered: { opacity: 0 },
});

/**
 * The window's insets, not the page's: a dialog keeps clear of every bar; a sheet of the top and
 * the sides, and reaches the bottom edge to draw its surface under the navigation bar, padding its
 * controls above it (`useWindowInsets`); a menu places itself inside them.
 */
function clearOfSystemBars(kind: RouteEntry['kind'], insets: EdgeInsets) {
  if (kind === 'dialog') {
    return {
      paddingTop: DIALOG_PADDING + insets.top,
      paddingRight: DIALOG_PADDING + insets.right,
      paddingBottom: DIALOG_PADDING + insets.bottom,
      paddingLeft: DIALOG_PADDING + insets.left,
    };
  }
  if (kind === 'sheet') return { paddingTop: insets.top, paddingRight: insets.right, paddingLeft: insets.left };
  return null;
}

const DIALOG_PADDING = 40;

const layouts = StyleSheet.create({
  page: {},
  dialog: { justifyContent: 'center', alignItems: 'center', padding: DIALOG_PADDING },
  sheet: { justifyContent: 'flex-end' },
  menu: {},
});
