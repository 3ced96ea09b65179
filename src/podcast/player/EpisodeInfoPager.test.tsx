/*
 * Drives the pager through synthetic layout and scroll events and reads the result from its dots,
 * page styles and accessibility tree. The rendering tests first report a 390 by 500 panel, since
 * nothing is laid out natively here. The panel starts closed and therefore hidden, so lookups ask
 * for hidden elements unless hiding is the very thing tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PanelController } from '../../audio/controls/PanelController';
import { FakePlayerCubit, makeItems, renderWithPlayer, stateWith } from '../../audio/controls/testing/playerTestKit';
import { Podcast } from '../model/Podcast';
import { EpisodeInfoPager, togglePageDot } from './EpisodeInfoPager';

/**
 * `x` is a pixel offset, not a page number: the pager rounds x / 390 to find the page.
 */
const pagerAt = (x: number) =>
  fireEvent.scroll(screen.getByTestId('episode-info-pages', { includeHiddenElements: true }), { nativeEvent: { contentOffset: { x, y: 0 } } });
/**
 * One boolean per dot in screen order, true for the current one; the pattern matches both kinds of
 * dot.
 */
const currentDot = () => screen.getAllByTestId(/^page-dot(-current)?$/, { includeHiddenElements: true }).map((d) => d.props.testID === 'page-dot-current');

describe('EpisodeInfoPager', () => {
  it('marks the second dot on a swipe to the queue and the first on the way back; scrolling within a page changes nothing', () => {
    renderWithPlayer(<EpisodeInfoPager podcast={new Podcast({ episodes: [] })} panelController={new PanelController()} />, new FakePlayerCubit(stateWith({ trackList: makeItems() })));
    // The size handler sits on the view around the tagged one. Without this event the width stays
    // 0 and the pager ignores scrolling.
    act(() => fireEvent(screen.getByTestId('episode-info-pager', { includeHiddenElements: true }).parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } }));
    expect(currentDot()).toEqual([true, false]);
    // 120 / 390 is 0.31, which rounds to page 0, the page already reported, so the mark must not
    // flip.
    pagerAt(120);
    expect(currentDot()).toEqual([true, false]);
    pagerAt(390);
    expect(currentDot()).toEqual([false, true]);
    // 380 / 390 rounds to 1 again. As the mark merely flips, a second report of the same page
    // would put it back on the first dot.
    pagerAt(380);
    expect(currentDot()).toEqual([false, true]);
    pagerAt(0);
    expect(currentDot()).toEqual([true, false]);
  });

  it('bounds both pages to the height of the pages view, so the notes and the queue scroll inside the panel', () => {
    renderWithPlayer(<EpisodeInfoPager podcast={new Podcast({ episodes: [] })} panelController={new PanelController()} />, new FakePlayerCubit(stateWith({ trackList: makeItems() })));
    act(() => fireEvent(screen.getByTestId('episode-info-pager', { includeHiddenElements: true }).parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } }));
    // 480 differs from the panel's 500 on purpose: pages sized by the panel instead of the pages
    // view would fail below.
    act(() => fireEvent(screen.getByTestId('episode-info-pages', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 480 } } }));
    const pages = screen.getAllByTestId('episode-info-page', { includeHiddenElements: true });
    expect(pages.map((p) => StyleSheet.flatten(p.props.style))).toEqual([
      { width: 390, height: 480 },
      { width: 390, height: 480 },
    ]);
  });

  it('flips any mark other than 0 to 0', () => {
    expect([0, 1, 0.5, 2].map(togglePageDot)).toEqual([1, 0, 0, 0]);
  });

  it('closed, the panel is out of the accessibility tree; open, the page in view is back and only it', async () => {
    const panel = new PanelController();
    renderWithPlayer(<EpisodeInfoPager podcast={new Podcast({ episodes: [] })} panelController={panel} />, new FakePlayerCubit(stateWith({ trackList: makeItems() })));
    act(() => fireEvent(screen.getByTestId('episode-info-pager', { includeHiddenElements: true }).parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } }));
    /** Which of the two pages, notes and queue, a screen reader reaches. */
    const reachable = () => [screen.queryAllByText('Episode Notes').length > 0, screen.queryAllByTestId(/^queue-row/).length > 0];
    // The queue rows exist while the panel is closed, so the empty lookups that follow prove
    // hiding, not missing rows.
    expect(screen.getAllByTestId(/^queue-row/, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(reachable()).toEqual([false, false]);
    act(() => panel.forward());
    expect(reachable()).toEqual([true, false]);
    // Past the middle of a swipe the page coming in takes over; scrolled back, the notes return.
    for (const [x, want] of [[150, [true, false]], [250, [false, true]], [390, [false, true]], [100, [true, false]], [0, [true, false]]] as const) {
      // The middle is at 195: 150 gives 0.38 and stays on the notes, 250 gives 0.64 and turns to
      // the queue.
      pagerAt(x);
      expect(reachable()).toEqual(want);
    }
    // Ends on the queue page, because on the notes page its rows would be hidden whether or not
    // the panel closed.
    pagerAt(390);
    // The panel counts as closed once its status is 'dismissed', so the test waits out the closing
    // animation in real time, with 100 ms to spare.
    await act(async () => {
      panel.reverse();
      await new Promise((r) => setTimeout(r, PanelController.DURATION_MS + 100));
    });
    expect(screen.queryAllByTestId(/^queue-row/)).toEqual([]);
  });
});
