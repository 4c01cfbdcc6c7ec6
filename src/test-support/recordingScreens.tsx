import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { Navigation } from '../platform/navigation';
import type { Navigator, ScreenProps, StoreProvider } from '../platform/navigation';

type RecordedProps = ScreenProps & { label?: string } & Record<string, unknown>;

/**
 * Stand-in screens for tests of what the app shows: each draws "<name>" (or "<name> <label>" with a `label`
 * property), keeps the props and the navigator it was given by its label (else its name), counts its mounts and
 * logs its navigator events as "<label>:<event id>".
 */
export interface RecordingScreens {
  readonly events: string[];
  readonly navigators: Map<string, Navigator>;
  readonly props: Map<string, RecordedProps>;
  readonly mounts: Map<string, number>;
  /** The navigator of the screen drawn under this label or name; throws when none was drawn. */
  navigatorOf(key: string): Navigator;
  register(names: string[], store?: unknown, Provider?: StoreProvider): void;
}

export function recordingScreens(): RecordingScreens {
  const recording: RecordingScreens = {
    events: [],
    navigators: new Map(),
    props: new Map(),
    mounts: new Map(),
    navigatorOf(key) {
      const navigator = recording.navigators.get(key);
      if (!navigator) throw new Error(`no screen ${key} was drawn`);
      return navigator;
    },
    register(names, store, Provider) {
      names.forEach((name) => Navigation.registerComponent(name, () => RecordingScreen, store, Provider));
    },
  };

  function RecordingScreen(props: RecordedProps) {
    const { navigator, screenName, label } = props;
    const key = typeof label === 'string' ? label : screenName;
    recording.navigators.set(key, navigator);
    recording.props.set(key, props);
    useEffect(() => {
      recording.mounts.set(key, (recording.mounts.get(key) ?? 0) + 1);
      navigator.setOnNavigatorEvent((event) => recording.events.push(`${key}:${event.id}`));
    }, [key, navigator]);
    return (
      <View testID={`probe.${key}`}>
        <Text>{key === screenName ? screenName : `${screenName} ${key}`}</Text>
      </View>
    );
  }

  return recording;
}
