import { useNavigator } from '../../app/navigator/useNavigator';
import { ABOUT_ROUTE } from '../../config/activity/AboutActivity';
import { materialGlyphs } from './materialGlyphs';
import { type ActionButtonProps, type ActionContext, type MenuEntry, ToolbarAction } from './ToolbarAction';
import { ToolbarIconButton } from './ToolbarIconButton';

/** Pushes the About screen directly: it does not pass the navigation gate. */
export function openAboutScreen(context: ActionContext): void {
  context.navigator.pushNamed(ABOUT_ROUTE);
}

export function AboutActionButton({ color, size }: ActionButtonProps) {
  const navigator = useNavigator();
  return (
    <ToolbarIconButton
      testID="about-action"
      accessibilityLabel="About"
      glyph={materialGlyphs.about}
      color={color}
      size={size}
      onPress={() => openAboutScreen({ navigator })}
    />
  );
}

class AboutActionKind extends ToolbarAction {
  readonly name = 'about';
  readonly button = AboutActionButton;
  readonly menuItem: MenuEntry = { title: 'About', value: openAboutScreen };
}

/** The one app-bar action of this app: every page but the About screen carries it. */
export const AboutAction: ToolbarAction = new AboutActionKind();
