import type { AppNavigator } from '../app/navigator/AppNavigator';
import type { NavigatorKey } from '../app/navigator/NavigatorKey';
import { useAppConfig } from '../app/AppConfigContext';
import { logError } from '../platform/console';
import { preferences as platformPreferences, type PreferencesStore } from '../platform/preferences';
import { preferenceKeys, readPreference, writePreference } from '../platform/preferencesSchema';
import { toolkit as platformToolkit, type ToolkitServices } from '../platform/toolkit';
import { EuNoticeDialog } from './EuNoticeDialog';

export interface LaunchNoticeDeps {
  preferences?: () => Promise<PreferencesStore>;
  toolkit?: Pick<ToolkitServices, 'afterNextFrame'>;
}

/** Reads the notice from the configuration above the navigator, as the dialog is built. */
function ConfiguredEuNotice({ onClose }: { onClose: () => void }) {
  return <EuNoticeDialog notice={useAppConfig().euNotice} onClose={onClose} />;
}

/**
 * Shows the notice over the navigator's current route; a tap beside it does not close it. Opened
 * over the splash, it may be removed unseen by the hand-over to the dashboard (every route below the
 * dashboard goes, after the interstitial when one shows): it then opens once more, over the page
 * that replaced it, after that page's first frame.
 */
export async function openLaunchNotice(
  navigator: AppNavigator | null,
  toolkit?: Pick<ToolkitServices, 'afterNextFrame'>,
): Promise<void> {
  if (navigator === null) return;
  const render = (close: () => void) => <ConfiguredEuNotice onClose={() => close()} />;
  let replaced = false;
  await navigator.showDialog(render, { barrierDismissible: false, onReplaced: () => (replaced = true) });
  if (!replaced) return;
  await new Promise<void>((resolve) => (toolkit ?? platformToolkit()).afterNextFrame(resolve));
  await navigator.showDialog(render, { barrierDismissible: false });
}

/**
 * Once per installation: when "launchNoticeShown" is not true, the notice is scheduled for after
 * the next frame and the key is set at once, before the dialog is seen. A stored value of another
 * type counts as absent.
 */
export async function showLaunchNoticeOnce(navigatorKey: NavigatorKey, deps: LaunchNoticeDeps = {}): Promise<void> {
  const store = await (deps.preferences ?? platformPreferences)();
  let shown: boolean | null = null;
  try {
    shown = await readPreference(store, preferenceKeys.launchNoticeShown);
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error));
  }
  if (shown === true) return;
  const toolkit = deps.toolkit ?? platformToolkit();
  toolkit.afterNextFrame(() => void openLaunchNotice(navigatorKey.current, toolkit));
  // Not awaited: a failed write shows the notice again at the next launch.
  writePreference(store, preferenceKeys.launchNoticeShown, true).catch(() => {});
}
