/** Each value is its own text form: the type name, a point and the value name. */

/** The kind of content a player state holder serves. */
export enum AudioPlayerType {
  podcast = 'AudioPlayerType.podcast',
}

/** Health of the player: `error` after a handler error or a failed handler start; never reset. */
export enum ActivePlayerStatus {
  initial = 'ActivePlayerStatus.initial',
  error = 'ActivePlayerStatus.error',
}

/** State of the track list built from the podcast's episodes. */
export enum TracksStatus {
  initial = 'TracksStatus.initial',
  tracksLoaded = 'TracksStatus.tracksLoaded',
  tracksEmpty = 'TracksStatus.tracksEmpty',
  tracksError = 'TracksStatus.tracksError',
}
