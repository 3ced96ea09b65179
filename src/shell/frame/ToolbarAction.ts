import type { ComponentType } from 'react';

import type { AppNavigator } from '../../app/navigator/AppNavigator';
import { AppBarAction } from '../../config/activity/AppBarAction';

/** What an action's operation is handed: the navigator of the view that built the toolbar. */
export interface ActionContext {
  readonly navigator: Pick<AppNavigator, 'pushNamed'>;
}

/** An overflow-menu entry: its row title and the operation run when it is chosen. */
export interface MenuEntry {
  readonly title: string;
  readonly value: (context: ActionContext) => void;
}

export interface ActionButtonProps {
  /** ARGB */
  readonly color: number;
  readonly size: number;
}

/** An `AppBarAction` with its views: the toolbar control and the overflow-menu entry. */
export abstract class ToolbarAction extends AppBarAction {
  abstract readonly button: ComponentType<ActionButtonProps>;
  abstract readonly menuItem: MenuEntry;
}

export function isToolbarAction(action: AppBarAction): action is ToolbarAction {
  return action instanceof ToolbarAction;
}
