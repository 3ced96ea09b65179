import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { DrawerContext } from '../../app/navigation/openActivity';
import { useNavigator } from '../../app/navigator/useNavigator';
import { ModalScope } from '../../platform/modalScope';

export interface DrawerControl extends DrawerContext {
  openDrawer(): void;
  closeDrawer(): void;
}

const DrawerControlContext = createContext<DrawerControl | null>(null);
DrawerControlContext.displayName = 'DrawerControl';

/** The drawer of the page around the caller, or null when the page has none. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

/** The toolkit's standard drawer width. */
export const DRAWER_WIDTH = 304;

/** The scrim's name; the scrim stays reachable beside the open drawer, as a tap on it closes it. */
const SCRIM_LABEL = 'Close navigation menu';

/**
 * A page's side drawer over `children`. The drawer is not a route: opening and closing it touches
 * no navigator, so the rows close it through the control instead of popping.
 */
export function DrawerHost({ drawer, children }: { drawer: ReactNode | null; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const navigator = useNavigator();
  const control = useMemo<DrawerControl>(
    () => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }),
    [],
  );
  // Back closes an open drawer; an overlay shown over it goes first.
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigator.popOverlay()) control.closeDrawer();
      return true;
    });
    return () => sub.remove();
  }, [open, navigator, control]);
  if (drawer === null) return <>{children}</>;
  return (
    <DrawerControlContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={control.openDrawer}
        onClose={control.closeDrawer}
        drawerType="front"
        overlayStyle={{ backgroundColor: 'rgba(0,0,0,0.54)' }}
        overlayAccessibilityLabel={SCRIM_LABEL}
        drawerStyle={{ width: DRAWER_WIDTH, backgroundColor: 'transparent' }}
        renderDrawerContent={() => (
          // Closed, it is off-screen and out of reach; open, the page behind it is.
          <ModalScope
            open={open}
            onEscape={control.closeDrawer}
            reachableOutside={`[aria-label="${SCRIM_LABEL}"]`}
            style={styles.fill}
          >
            {drawer}
          </ModalScope>
        )}
      >
        {children}
      </Drawer>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
