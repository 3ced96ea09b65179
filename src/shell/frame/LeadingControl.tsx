import type { ReactNode } from 'react';

import { useNavigator } from '../../app/navigator/useNavigator';
import { DrawerButton } from '../drawer/DrawerButton';
import { useDrawerControl } from '../drawer/DrawerControl';
import type { ToolbarIcon } from './appBarLook';
import { materialGlyphs } from './materialGlyphs';
import { ToolbarIconButton } from './ToolbarIconButton';

/**
 * A toolbar's automatic leading control, as the toolkit chooses it: the drawer button on a page with
 * a drawer, else a back button when the route can pop, else none. Both app bars use it.
 */
export function useLeadingControl(leading: boolean, icon: ToolbarIcon): ReactNode | null {
  const navigator = useNavigator();
  const drawer = useDrawerControl();
  if (!leading) return null;
  if (drawer) return <DrawerButton color={icon.color} size={icon.size} />;
  if (!navigator.canPop()) return null;
  return (
    <ToolbarIconButton
      testID="back-button"
      accessibilityLabel="Back"
      glyph={materialGlyphs.back}
      color={icon.color}
      size={icon.size}
      onPress={() => navigator.pop()}
    />
  );
}
