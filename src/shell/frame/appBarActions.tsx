import type { ReactElement } from 'react';

import type { AppBarAction } from '../../config/activity/AppBarAction';
import { OverflowMenuButton } from './OverflowMenuButton';
import { type ActionButtonProps, type ActionContext, isToolbarAction, type ToolbarAction } from './ToolbarAction';

const MENU_FROM = 4;
const BUTTONS_BEFORE_MENU = 2;

function toolbarAction(action: AppBarAction): ToolbarAction {
  if (!isToolbarAction(action)) throw new Error(`App-bar action "${action.name}" has no toolbar views`);
  return action;
}

/**
 * The toolbar controls for `actions`: every button when there are fewer than 4, else the first
 * 2 buttons and an overflow menu of the rest. Chosen entries run with `context`.
 */
export function appBarActions(
  context: ActionContext,
  actions: readonly AppBarAction[],
  look: ActionButtonProps,
): ReactElement[] {
  const all = actions.map(toolbarAction);
  const button = (action: ToolbarAction, i: number) => {
    const Button = action.button;
    return <Button key={`${action.name}-${i}`} color={look.color} size={look.size} />;
  };
  if (all.length < MENU_FROM) return all.map(button);
  return [
    ...all.slice(0, BUTTONS_BEFORE_MENU).map(button),
    <OverflowMenuButton
      key="overflow"
      entries={all.slice(BUTTONS_BEFORE_MENU).map((a) => a.menuItem)}
      context={context}
      color={look.color}
      size={look.size}
    />,
  ];
}
