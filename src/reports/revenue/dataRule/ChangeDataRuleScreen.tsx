/*
 * Lets the user pick one of the payment data rules and reports the pick in three directions: to
 * the store through `actions`, to the opener through `onResult`, and to the navigator, which
 * closes the screen. The checked row lives in local state, seeded from the store's rule when the
 * screen is built. Bar settings the opener leaves out come from `changeDataRuleConfig`.
 */
import { Component } from 'react';
import { Image, Text, View } from 'react-native';
import type { DataRule } from '../../../app/kernel/appTypes';
import { windowMetrics } from '../../../platform/windowMetrics';
import type { Navigator } from '../../../platform/navigation';
import { NavigatorBar } from '../../../ui/NavigatorBar';
import { namedPicture } from '../../../ui/namedPicture';
import { PageContainer } from '../../../ui/PageContainer';
import { Touch } from '../../../ui/Touch';
import { changeDataRuleConfig, type ChangeDataRuleNav } from './changeDataRuleConfig';
import { DATA_RULES, dataRuleText } from './dataRules';
import { RULE_DETAIL_RATIO, RULE_ROW_HEIGHT, stylesChangeDataRule as styles } from './stylesChangeDataRule';

const CHECK = namedPicture('check');
const RULE_DETAIL = namedPicture('rule_detail');

export interface ChangeDataRuleScreenProps {
  navigator: Navigator;
  /** A text key, or a record whose `title` is shown as it stands. */
  title: string | { title?: string };
  /** Hears every choice. */
  onResult: (rule: DataRule) => void;
  isLandScape?: boolean;
  nav?: ChangeDataRuleNav;
  /** The rule in the store. */
  dataRule?: DataRule | null;
  actions: { changeDataRule(rule: DataRule): void };
}

interface ChangeDataRuleState {
  selectedRule: DataRule;
}

/**
 * The two payment data rules, the chosen one checked, above the picture that explains them. A choice is stored,
 * handed to the opener and closes the list.
 */
export class ChangeDataRuleScreen extends Component<ChangeDataRuleScreenProps, ChangeDataRuleState> {
  constructor(props: ChangeDataRuleScreenProps) {
    super(props);
    // Without a stored rule, null or undefined, the first rule is checked. The prop is read only
    // here, so a later change of it does not move the check.
    this.state = { selectedRule: props.dataRule ?? DATA_RULES[0] };
  }

  private choose(rule: DataRule) {
    // The rest runs in the callback, once the new check is rendered. The store and the opener get
    // the rule before the pop, while this screen is still open. Pressing the row already checked
    // goes the same way, so `onResult` hears that too.
    this.setState({ selectedRule: rule }, () => {
      this.props.actions.changeDataRule(rule);
      this.props.onResult(rule);
      this.props.navigator.pop();
    });
  }

  override render() {
    const { title, isLandScape } = this.props;
    // A given `nav` replaces the default whole; the two are not merged, so a `nav` with only
    // `left` has no `right`.
    const nav = this.props.nav ?? changeDataRuleConfig.defaultProps.nav;
    // The bar takes a list of handlers. Without one from `nav`, the left button just pops, and
    // neither the store nor `onResult` hears of it.
    const onPressLeft = nav.onPressLeft ?? [() => this.props.navigator.pop()];
    // Read at each render, as the picture's height follows from it: width times
    // `RULE_DETAIL_RATIO`.
    const width = windowMetrics.window().width;
    return (
      <View testID="screen.changeDataRule" style={styles.container}>
        <NavigatorBar
          title={title}
          left={nav.left}
          right={nav.right}
          onPressLeft={onPressLeft}
          onPressRight={nav.onPressRight}
          isLandScape={isLandScape ?? changeDataRuleConfig.defaultProps.isLandScape}
        />
        <PageContainer>
          <View style={[styles.list, { height: RULE_ROW_HEIGHT * DATA_RULES.length }]}>
            {DATA_RULES.map((rule, index) => {
              // Rules are matched by `type`, not by identity, so a stored rule that is another
              // object than the one in `DATA_RULES` still checks its row.
              const selected = rule.type === this.state.selectedRule.type;
              return (
                <Touch
                  key={rule.type}
                  type="TouchableHighlight"
                  testID={`changeDataRule.row.${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={dataRuleText(rule)}
                  style={styles.row}
                  onPress={() => this.choose(rule)}
                >
                  <Text style={styles.name}>{dataRuleText(rule)}</Text>
                  {selected ? (
                    <Image testID={`changeDataRule.check.${index}`} source={CHECK} style={styles.check} />
                  ) : null}
                </Touch>
              );
            })}
          </View>
          <Image
            testID="changeDataRule.detail"
            source={RULE_DETAIL}
            resizeMode="contain"
            style={{ width, height: width * RULE_DETAIL_RATIO }}
          />
        </PageContainer>
      </View>
    );
  }
}

export default ChangeDataRuleScreen;
