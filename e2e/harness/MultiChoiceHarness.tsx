import type { MultiChoiceModalProps } from '../../src/ui/MultiChoiceModal';
import { OpenButton } from './OpenButton';
import type { WidgetHarnessProps } from './widgetHarnessProps';

const CHOICES = ['Android', 'iOS', 'Web', 'PC', 'Console'];

/** A button that opens the multi-choice sheet over five items, at most three of them. */
export function MultiChoiceHarness({ navigator, record }: WidgetHarnessProps) {
  const open = () => {
    const passProps: Omit<MultiChoiceModalProps, 'navigator'> = {
      data: CHOICES,
      maxChoiceNum: 3,
      selectedIndex: [],
      request: 'platform',
      callBack: (result) => record('callBack', result),
    };
    navigator.showLightBox({ screen: 'multiChoiceModal', passProps: { ...passProps } });
  };
  return <OpenButton title="Choose platforms" onPress={open} />;
}
