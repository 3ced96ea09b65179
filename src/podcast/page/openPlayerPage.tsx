import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppNavigator } from '../../app/navigator';
import type { PodcastActivity } from '../../config/activity/PodcastActivity';
import { ActivityScaffold } from '../../shell/frame';
import type { Podcast } from '../model/Podcast';

/**
 * Opens the player page for the episode at `index`: an unnamed page pushed directly, without the
 * navigation gate. Until the player page exists it only names the episode.
 */
export function openPlayerPage(navigator: AppNavigator, definition: PodcastActivity, podcast: Podcast, index: number): void {
  const episode = podcast.episodes[index];
  navigator.pushPage(() => (
    <ActivityScaffold definition={definition}>
      <View style={styles.centre} testID='podcast-player-page'>
        <Text style={styles.title}>{episode.title}</Text>
      </View>
    </ActivityScaffold>
  ));
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 20, textAlign: 'center' },
});
