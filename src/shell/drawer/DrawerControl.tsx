import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import type { DrawerContext } from '../../app/navigation/openActivity';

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

/**
 * A page's side drawer over `children`. The drawer is not a route: opening and closing it touches
 * no navigator, so the rows close it through the control instead of popping.
 */
export function DrawerHost({ drawer, children }: { drawer: ReactNode | null; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }),
    [],
  );
  if (drawer === null) return <>{children}</>;
  return (
    <DrawerControlContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={control.openDrawer}
        onClose={control.closeDrawer}
        drawerType="front"
        overlayStyle={{ backgroundColor: 'rgba(0,0,0,0.54)' }}
        drawerStyle={{ width: DRAWER_WIDTH, backgroundColor: 'transparent' }}
        renderDrawerContent={() => drawer}
      >
        {children}
      </Drawer>
    </DrawerControlContext.Provider>
  );
}
