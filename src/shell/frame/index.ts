// The page frame every activity page uses, the outer frame the dashboard shares, and the parts of both.
export { ActivityScaffold, frameActions } from './ActivityScaffold';
export { ActivityFrame } from './ActivityFrame';
export { ActivityAppBar, type ActivityAppBarProps } from './ActivityAppBar';
export { appBarLook, DEFAULT_APP_BAR_ELEVATION, DEFAULT_ICON_SIZE, TOOLBAR_HEIGHT, type AppBarLook } from './appBarLook';
export { appBarActions } from './appBarActions';
export { appBarElevation } from './appBarElevation';
export { AboutAction, AboutActionButton, openAboutScreen } from './AboutAction';
export { ToolbarAction, isToolbarAction, type ActionContext, type MenuEntry, type ActionButtonProps } from './ToolbarAction';
export { ToolbarIconButton } from './ToolbarIconButton';
export { OverflowMenuButton } from './OverflowMenuButton';
export { runSearch } from './runSearch';
export { buildBottomBar } from './BottomBar';
export { usePageBottomInset } from './pageBottomInset';
export { BannerSlot } from './BannerSlot';
export { CrossFade, crossFadeLayout, CROSS_FADE_MS } from './crossFadeLayout';
export { checkRateAppAfterFrame, scheduleRateCheck, setRateCheck, resetRateCheck, type RateCheckContext } from './rateCheck';
export { ActivityThemeProvider, useActivityTheme } from './ActivityThemeContext';
export { materialGlyphs } from './materialGlyphs';

export {
  SearchCubitProvider,
  SearchBarBlocProvider,
  SearchRepositoryProvider,
  useSearchCubit,
  useSearchBarBloc,
  useSearchRepository,
  usePageSearchContext,
  type PageSearchContext,
} from '../search/SearchProviders';
export { SearchOverlayBar } from '../search/SearchOverlayBar';
export { SearchResultsView } from '../search/SearchResultsView';
export { SearchBarBloc } from '../search/SearchBarBloc';
export { SearchCubit } from '../search/SearchCubit';
export { ActivitySearchRepository } from '../search/ActivitySearchRepository';
export { SearchBarOpen, SearchBarClosed } from '../search/SearchBarState';
export { showsResults } from '../search/SearchState';
