import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { EpisodeArtwork } from '../../audio/controls/EpisodeArtwork';
import type { PanelController } from '../../audio/controls/PanelController';
import { PanelToggleButton } from '../../audio/controls/PanelToggleButton';
import { PlaybackSpeedMenu } from '../../audio/controls/PlaybackSpeedMenu';
import { playerGlyphs } from '../../audio/controls/playerGlyphs';
import { PositionBar } from '../../audio/controls/PositionBar';
import { SleepTimerButton } from '../../audio/controls/SleepTimerButton';
import { TrackTitleBlock } from '../../audio/controls/TrackTitleBlock';
import { TransportControls } from '../../audio/controls/TransportControls';
import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import type { AppTheme } from '../../config/theme/AppTheme';
import { IconGlyph } from '../../shell/shared/IconGlyph';
import type { Podcast } from '../model/Podcast';
import { EpisodeInfoPager } from './EpisodeInfoPager';

/** What the player body reads from its page. */
export interface PlayerPageContext {
  podcast: Podcast;
  activity: ActivityDefinition;
  panelController: PanelController;
  theme: AppTheme;
}

/**
 * The loaded player: the artwork under the episode panel, the title block, the seek bar, the
 * transport row and the row of speed, sleep timer and panel toggle. Each part follows the player
 * state on its own, so a rebuild of the page does not rebuild them.
 */
export function buildPlayerBody({ podcast, activity, panelController, theme }: PlayerPageContext): ReactElement {
  return (
    <View style={styles.column} testID="player-body">
      <View style={styles.artworkArea}>
        <View style={styles.placeholder} pointerEvents="none">
          <IconGlyph codePoint={playerGlyphs.placeholder} fontFamily="MaterialIcons" size={100} color={theme.colorScheme.onBackground} opacity={0.3} />
        </View>
        <EpisodeArtwork podcast={podcast} />
        <EpisodeInfoPager podcast={podcast} panelController={panelController} />
      </View>
      <View style={styles.gap} />
      <TrackTitleBlock />
      <View style={styles.gap} />
      <PositionBar />
      <TransportControls definition={activity} />
      <View style={styles.gap} />
      <View style={styles.bottomRow}>
        <PlaybackSpeedMenu />
        <SleepTimerButton />
        <PanelToggleButton panelController={panelController} size={22} />
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  artworkArea: { flex: 1, overflow: 'hidden' },
  placeholder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
