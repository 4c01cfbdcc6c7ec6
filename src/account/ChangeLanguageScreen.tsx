import { Component } from 'react';
import { ScrollView, View } from 'react-native';
import { configRoot, takeConfig, languageChoices } from '../config';
import type { Navigator } from '../platform/navigation';
import { stylesContainers } from '../ui/appStyles';
import { NavigatorBar } from '../ui/NavigatorBar';
import { PageContainer } from '../ui/PageContainer';
import { Unit } from '../ui/Unit';

const styles = stylesContainers.settings.stylesChangeLanguage.styles;
const { defaultProps } = takeConfig(configRoot.configContainers.settings.configChangeLanguage);
const { setLanguage } = configRoot.configLocale;

export interface ChangeLanguageScreenProps {
  navigator: Navigator;
  appLanguage?: string;
  actions: { setLanguage(code: string): void };
}

/** The UI language, or the device's own: applied at once, stored for every start. */
export class ChangeLanguageScreen extends Component<ChangeLanguageScreenProps> {
  private choose(code: string) {
    setLanguage(code);
    this.props.actions.setLanguage(code);
    this.props.navigator.pop();
  }

  override render() {
    const model = defaultProps.languageListUnit(languageChoices, this.props.appLanguage ?? 'auto');
    const callbacks = languageChoices.map(
      ([code]) =>
        () =>
          this.choose(code),
    );
    return (
      <View testID="screen.changeLanguage" style={styles.container}>
        <NavigatorBar
          title="txtMultiLanguage"
          left={defaultProps.nav.left}
          onPressLeft={[() => this.props.navigator.pop()]}
        />
        <PageContainer>
          <ScrollView>
            {model ? (
              <View testID="changeLanguage.list">
                <Unit meta={model.unit.meta} data={model.unit.data} callbacks={callbacks} />
              </View>
            ) : null}
          </ScrollView>
        </PageContainer>
      </View>
    );
  }
}

export default ChangeLanguageScreen;
