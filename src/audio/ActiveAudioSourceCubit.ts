import { Cubit } from '../platform/state/Cubit';
import type { DeviceOrientation, ToolkitServices } from '../platform/toolkit';

/** Which activity's route owns the background-audio handler. */
export class ActiveAudioSourceState {
  constructor(readonly route: string | null = null) {}

  /** null keeps the current route. */
  copyWith(route: string | null = null): ActiveAudioSourceState {
    return new ActiveAudioSourceState(route ?? this.route);
  }

  equals(other: unknown): boolean {
    return other instanceof ActiveAudioSourceState && other.route === this.route;
  }
}

/** The orientation lock this holder asks for: the toolkit's. */
export type OrientationLock = Pick<ToolkitServices, 'setPreferredOrientations'>;

export const STOPPED_ROUTE = 'stopped';

const AUDIO_WORDS = ['audio', 'podcast', 'radio'] as const;
const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** Audio routes show in portrait only; every other route may turn freely. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  return AUDIO_WORDS.some((word) => name.includes(word)) ? PORTRAIT : ALL;
}

export class ActiveAudioSourceCubit extends Cubit<ActiveAudioSourceState> {
  constructor(
    private readonly orientation: OrientationLock,
    initialState: ActiveAudioSourceState = new ActiveAudioSourceState(null),
  ) {
    super(initialState);
  }

  setActiveRoute(route: string | null): void {
    this.emit(this.state.copyWith(route));
  }

  /** The visible route changed (null: an unnamed route, which keeps the orientations). */
  onRouteChanged(name: string | null): void {
    if (name !== null) void this.orientation.setPreferredOrientations(orientationsForRoute(name));
    // A stopped handler is forgotten at the next route change.
    const route = this.state.route === STOPPED_ROUTE ? '' : this.state.route;
    this.emit(new ActiveAudioSourceState(route));
  }
}
