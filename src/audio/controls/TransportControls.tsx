import { StyleSheet, View } from 'react-native';

import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import { FastForwardButton, RewindButton } from './JumpButton';
import { PlayPauseButton } from './PlayPauseButton';
import { playSelected } from './playSelected';
import { SkipNextButton, SkipPreviousButton } from './SkipButton';
import { usePlayerState } from './usePlayerState';

/** Previous, rewind, play/pause, fast-forward and next, spread across a row. */
export function TransportControls({ definition }: { definition: ActivityDefinition }) {
  return (
    <View style={styles.row} testID="transport-controls">
      <SkipPreviousButton />
      <RewindButton />
      <PlaySlot route={definition.route} />
      <FastForwardButton />
      <SkipNextButton />
    </View>
  );
}

/** Rebuilt only when the selected index changes; the button below keeps its animation across. */
function PlaySlot({ route }: { route: string }) {
  const { holder, state } = usePlayerState('selectedIndex');
  const selected = state.selectedIndex;
  return <PlayPauseButton playAction={() => void playSelected(holder, route, selected)} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
