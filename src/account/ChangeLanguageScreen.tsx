import { Component } from 'react';
import { ScrollView, View } from 'react-native';
import { configRoot, takeConfig, languageChoices } from '../config';
import type { Navigator } from '../platform/navigation';
import { stylesContainers } from '../ui/appStyles';
import { NavigatorBar } from '../ui/NavigatorBar';
import { PageContainer } from '../ui/PageContainer';
import { toast } from '../ui/toast';
import { Unit } from '../ui/Unit';

const styles = stylesContainers.settings.stylesChangeLanguage.styles;
const { defaultProps } = takeConfig(configRoot.configContainers.settings.configChangeLanguage);
const { setLanguage, getLanguage, localizedString } = configRoot.configLocale;

export interface ChangeLanguageScreenProps {
  navigator: Navigator;
  appLanguage?: string;
  actions: { setLanguage(code: string): void };
}

/**
 * The UI language, or the device's own: applied as soon as its texts are in, stored for every start. The choice
 * reaches the store only then, so that every screen that shows it redraws in the new language, whatever else
 * (the list's reload) succeeds or fails; a table that cannot be had leaves the language as it was, and says so.
 */
export class ChangeLanguageScreen extends Component<ChangeLanguageScreenProps> {
  private choose(code: string) {
    this.props.navigator.pop();
    void setLanguage(code).then(() => {
      if (code !== 'auto' && getLanguage() !== code) toast(localizedString('txtLoadDataFail'));
      else this.props.actions.setLanguage(code);
    });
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
