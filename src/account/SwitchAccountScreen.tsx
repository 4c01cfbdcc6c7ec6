/*
 * Lists the saved accounts by section and moves the app from one account to another. A switch sets
 * the global region, stores the entry's cookie and then has the service check it; success
 * publishes the user and closes the screen, failure either restores the former account or keeps
 * the new one. A removal changes the saved store first, rebuilds the list from it, and may go on
 * to a forced switch or a full sign-out. The region, the cookie and the root saga are shared with
 * code outside this screen, so each path has to leave them matching one account.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Cookie, UserInfo } from '../app/kernel/appTypes';
import { configRoot } from '../config';
import type { Navigator } from '../platform/navigation';
import { dismissLoading, showLoading, showSubmitFail } from '../services/floatDialogs';
import { namedPicture } from '../ui/namedPicture';
import { LOGIN_SCREEN } from '../ui/useResetToLogin';
import {
  checkIndex,
  getUserData,
  getValidCount,
  isBlankRow,
  type AccountRow,
  type AccountSection,
} from './accountSections';
import { MAX_SAVED_ACCOUNTS, checkUserIndex, removeUser, type SavedAccount } from './savedAccounts';
import { OtherAccountError, switchAccountService } from './switchAccountService';
import { clearKeyChain } from './user';

const { localizedString } = configRoot.configLocale;

/**
 * The cookie is optional: an entry without one is switched to with an empty cookie.
 */
type Account = SavedAccount & { cookie?: Cookie };

/** The fail box closes by itself after 1500 ms; the sign-in follows it. */
export const SIGN_IN_AFTER_FAIL_MS = 1600;

export interface SwitchAccountScreenProps {
  navigator: Navigator;
  cookie: Cookie;
  user: Partial<UserInfo>;
  /**
   * setCookies reports through its callback when a switch may go on to the session check; the
   * other uses here pass no callback and do not wait.
   */
  actions: {
    setUserInfo(user: Partial<UserInfo>): void;
    setCookies(cookie: Cookie, callback?: () => void): void;
  };
  /** Once no account is left: stops the root saga and tells the console the session is over. */
  endSession(): Promise<void>;
  /** Runs the root saga again (a refused check stops it). */
  resumeSagas(): void;
  /** Puts the e-mail into the login form, for an account that must sign in again. */
  prefillLogin?(email: string): void;
}

/**
 * dataSource, openState and validCount are snapshots of the saved store and are replaced together,
 * with openState holding one flag per section at the same index. currentGroup and currentItem
 * point into dataSource and are both -1 when the account is not in the list. user is the account
 * this screen treats as current, which can briefly differ from the user prop.
 */
interface State {
  dataSource: AccountSection[];
  user: Account;
  currentGroup: number;
  currentItem: number;
  showDelete: boolean;
  openState: boolean[];
  validCount: number;
}

/**
 * Gives the first state: all sections open, no delete mode, and the check mark on the position
 * found for the user.
 */
function buildState(user: Account): State {
  const dataSource = getUserData();
  const { section, row } = checkIndex(user);
  return {
    dataSource,
    user,
    currentGroup: section,
    currentItem: row,
    showDelete: false,
    openState: dataSource.map(() => true),
    validCount: getValidCount(dataSource),
  };
}

/** The signed-in account and the saved ones: switch after a session check, remove with a confirmation, add one. */
export class SwitchAccountScreen extends Component<SwitchAccountScreenProps, State> {
  /**
   * The user prop and the cookie arrive separately and are joined here, because a later failed
   * switch takes the cookie to restore from state.user.
   */
  override state: State = buildState({ ...this.props.user, cookie: this.props.cookie });

  /**
   * The session check and the sign-in timer can finish after the screen has gone; they consult
   * this flag before touching state or opening the login.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Takes over a user that changed in the props without this screen's state knowing it. The second
   * comparison skips changes the state already shows, such as the end of a switch. The setState
   * below causes one more update, but with unchanged props, so the first comparison ends it there.
   */
  override componentDidUpdate(previous: SwitchAccountScreenProps): void {
    const email = this.props.user.email;
    if (email === previous.user.email || email === this.state.user.email) return;
    const dataSource = getUserData();
    const { section, row } = checkIndex(this.props.user);
    // The stored entry is preferred to the prop because it can carry its own region and cookie. If
    // the user is not in the list, the prop is joined with the current cookie and the position
    // becomes -1, so no row is marked.
    const saved = section === -1 ? undefined : (dataSource[section]?.member[row] as Account | undefined);
    this.setState({
      dataSource,
      validCount: getValidCount(dataSource),
      openState: dataSource.map(() => true),
      user: saved ?? { ...this.props.user, cookie: this.props.cookie },
      currentGroup: saved ? section : -1,
      currentItem: saved ? row : -1,
    });
  }

  navPop = () => this.props.navigator.pop();

  changeSectionShow = (section: number, open: boolean) => {
    // Works from the latest state through the updater, so two quick presses on different sections
    // do not overwrite each other.
    this.setState(({ openState }) => ({
      openState: openState.map((was, i) => (i === section ? open : was)),
    }));
  };

  /**
   * In delete mode a row press does nothing, so a near miss on the remove button cannot start a
   * switch.
   */
  onPressRow = (entry: Account) => {
    if (this.state.showDelete || entry.email === this.state.user.email) return;
    this.switchAccount(entry, false);
  };

  /**
   * Toggles delete mode. On the way out the current position is looked up again, because
   * removeItem leaves it untouched: if the current account was in row 2 and row 0 was removed, it
   * may now be in row 1. The stale position does no harm meanwhile, as the mark is hidden in
   * delete mode.
   */
  managerUser = () => {
    if (!this.state.showDelete) {
      this.setState({ showDelete: true });
      return;
    }
    const { section, row } = checkIndex(this.state.user);
    this.setState({ showDelete: false, currentGroup: section, currentItem: row });
  };

  /**
   * Switches to entry, skipping the account already in force unless force is set. The steps depend
   * on each other: region, cookie, check of the session, then the user. The user is published
   * last, so a refused check does not announce an account that is about to be rolled back.
   */
  switchAccount = (entry: Account, force: boolean) => {
    if (entry.email === this.state.user.email && !force) return;
    // Kept before anything changes, since switchFailed needs the old region and cookie to go back
    // to.
    const previous = this.state.user;
    showLoading(localizedString('txtSwitchAccounting'));
    // An entry saved without a region counts as cn; switchFailed uses the same default when it
    // goes back.
    globalThis.region = entry.region ?? 'cn';
    this.props.actions.setCookies(entry.cookie ?? '', () => {
      // Both handlers are given to one then call, so an error thrown inside the success handler
      // does not run switchFailed on a switch that has already gone through.
      switchAccountService.replaceAccount(entry).then(
        () => {
          // Publishing the user, closing the loading box and leaving happen even if the screen was
          // unmounted; only the local state depends on mounted.
          this.props.actions.setUserInfo(entry);
          const { section, row } = checkIndex(entry);
          if (this.mounted) this.setState({ user: entry, currentGroup: section, currentItem: row });
          dismissLoading();
          this.props.navigator.pop();
        },
        (error: unknown) => this.switchFailed(entry, previous, error instanceof OtherAccountError),
      );
    });
  };

  /**
   * Settles which account is in force after a failed check. If the previous one is still saved,
   * its region and cookie come back and state.user was never changed. If it is not, typically
   * because removeItem has just deleted it, there is nothing to return to: entry becomes the user,
   * keeping the region and cookie that switchAccount already set.
   */
  private switchFailed(entry: Account, previous: Account, otherAccount: boolean) {
    if (checkUserIndex(previous).section !== -1) {
      // Back to the account that was signed in: its console, its stored cookie and region, together.
      globalThis.region = previous.region ?? 'cn';
      this.props.actions.setCookies(previous.cookie ?? '');
    } else {
      this.props.actions.setUserInfo(entry);
      const { section, row } = checkIndex(entry);
      if (this.mounted) this.setState({ user: entry, currentGroup: section, currentItem: row });
    }
    // A refused check stopped the root saga; the account now in force goes on at once.
    this.props.resumeSagas();
    dismissLoading();
    // Failures other than OtherAccountError end with the message; the user can press the row
    // again.
    if (!otherAccount) {
      showSubmitFail(localizedString('txtSwitchAccountFail'));
      return;
    }
    // The jar kept another account's session: only a new sign-in of this account gives it one. The sign-in opens
    // once the fail box has gone, as its closing dismisses every modal.
    showSubmitFail(localizedString('txtSignInAgainToSwitch'));
    // With the box closing at 1500 ms and this firing at 1600 ms, the login has a margin of 100
    // ms. If the screen was left in between, no login appears over whatever came next.
    setTimeout(() => {
      if (!this.mounted) return;
      this.props.prefillLogin?.(entry.email ?? '');
      this.addAccount();
    }, SIGN_IN_AFTER_FAIL_MS);
  }

  showRemoveDeleteTip = (entry: Account, row: number, section: number) => {
    this.props.navigator.showLightBox({
      screen: 'confirmDialog',
      passProps: {
        title: localizedString('txtClearAccountTip'),
        content: localizedString('txtClearAccount', { account: `${entry.name ?? ''}(${entry.email ?? ''})` }),
        // The indexes are resolved against state.dataSource when the user confirms, not when the
        // dialog opens, so the list must not be rebuilt while the dialog is up.
        onConfirm: () => this.removeItem(row, section),
      },
      navigatorStyle: { navBarHidden: true, statusBarTextColorScheme: 'dark' },
    });
  };

  /**
   * Removes the account shown at this position. Placeholder rows and positions outside the list
   * are ignored. The list is then read anew from the store, which also reopens any closed
   * sections.
   */
  removeItem = (row: number, section: number) => {
    const entry = this.state.dataSource[section]?.member[row];
    if (!entry || isBlankRow(entry)) return;
    // Positions on screen and positions in the store are looked up by different functions, so the
    // displayed row and section are not passed to removeUser directly.
    const saved = checkUserIndex(entry);
    if (saved.section !== -1) removeUser(saved.section, saved.row);
    const dataSource = getUserData();
    // No section left means no account left, so the session ends instead of switching.
    if (dataSource.length === 0) {
      void this.signOut();
      return;
    }
    this.setState({
      dataSource,
      validCount: getValidCount(dataSource),
      openState: dataSource.map(() => true),
    });
    // The account in force was the one removed, so the first remaining account takes over.
    // state.user still holds the removed entry at this point; switchAccount records it as
    // previous, and switchFailed recognises it by its absence from the store.
    if (entry.email === this.state.user.email) {
      const first = dataSource[0]?.member[0];
      if (first && !isBlankRow(first)) this.switchAccount(first, true);
    }
  };

  /**
   * The order matters: the session is ended first, the cookie and keychain are emptied next, and
   * the root saga starts again only after that, so it does not start on the old login. The login
   * screen then replaces the whole stack.
   */
  private async signOut() {
    await this.props.endSession();
    this.props.actions.setCookies('');
    try {
      await clearKeyChain();
    } catch {
      // the keychain clear overwrites a failed removal with an empty entry
    }
    this.props.resumeSagas();
    this.props.navigator.resetTo({ ...LOGIN_SCREEN, navigatorStyle: { ...LOGIN_SCREEN.navigatorStyle } });
  }

  /**
   * Opens the login as a modal without waiting for the keychain, whose failure is ignored. Region,
   * cookie and user stay as they are here, so closing the modal leaves the present account in
   * place.
   */
  addAccount = () => {
    void clearKeyChain().catch(() => undefined);
    this.props.navigator.showModal({
      screen: 'login',
      passProps: { isLoginByModal: true },
      navigatorStyle: { navBarHidden: true, drawUnderStatusBar: true, statusBarColor: 'rgba(0,0,0,0)' },
    });
  };

  /**
   * Draws one account, or an empty row of the same height for a placeholder. The placeholder's key
   * contains just the section index, so a section may hold at most one.
   */
  private renderRow(entry: AccountRow, row: number, section: number) {
    if (isBlankRow(entry)) return <View key={`blank.${section}`} style={styles.row} />;
    const { showDelete, currentGroup, currentItem } = this.state;
    // Compares positions, not e-mails, so currentGroup and currentItem have to be refreshed
    // whenever the list is shown again outside delete mode.
    const current = !showDelete && section === currentGroup && row === currentItem;
    return (
      <Pressable
        key={entry.email ?? row}
        testID={`switchAccount.row.${entry.email}`}
        accessibilityRole="radio"
        accessibilityLabel={`${entry.name ?? ''} ${entry.email ?? ''}`}
        accessibilityState={{ checked: current }}
        onPress={() => this.onPressRow(entry)}
        style={styles.row}
      >
        {showDelete && (
          <Pressable
            testID={`switchAccount.remove.${entry.email}`}
            accessibilityRole="button"
            accessibilityLabel={localizedString('btnDelete')}
            onPress={() => this.showRemoveDeleteTip(entry, row, section)}
          >
            <Image source={namedPicture('red_remove')} style={styles.mark} />
          </Pressable>
        )}
        {entry.logo ? (
          <Image source={{ uri: entry.logo }} style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.names}>
          <Text style={styles.name}>{entry.name ?? ''}</Text>
          <Text style={styles.email}>{entry.email ?? ''}</Text>
        </View>
        {current && (
          <Image testID="switchAccount.current" source={namedPicture('red_select')} style={styles.mark} />
        )}
      </Pressable>
    );
  }

  /**
   * The header shows state.user, not the prop, so it changes together with the check mark. Section
   * indexes link dataSource to openState, and the add bar disappears once validCount reaches
   * MAX_SAVED_ACCOUNTS.
   */
  override render() {
    const { user, dataSource, openState, showDelete, validCount } = this.state;
    return (
      <View testID="screen.switchAccount" style={styles.container}>
        <View style={styles.header}>
          {user.logo ? (
            <Image source={{ uri: user.logo }} style={styles.headAvatar} />
          ) : (
            <View style={styles.headAvatar} />
          )}
          <View>
            <Text testID="switchAccount.user" style={styles.headName}>
              {user.name ?? ''}
            </Text>
            <Text style={styles.tag}>{localizedString('txtCurrent')}</Text>
            <Text style={styles.headEmail}>{user.email ?? ''}</Text>
          </View>
          <Pressable
            testID="switchAccount.close"
            accessibilityRole="button"
            accessibilityLabel={localizedString('btnCancel')}
            onPress={this.navPop}
            style={styles.close}
          >
            <Image source={namedPicture('black_close')} style={styles.mark} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{localizedString('txtAccountList')}</Text>
            <Pressable testID="switchAccount.manage" accessibilityRole="button" onPress={this.managerUser}>
              <Text style={styles.manage}>{localizedString(showDelete ? 'btnFinish' : 'txtManage')}</Text>
            </Pressable>
          </View>
          <ScrollView>
            {dataSource.map((section, index) => (
              <View key={section.header.name}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={section.header.name}
                  onPress={() => this.changeSectionShow(index, !openState[index])}
                  style={styles.sectionHead}
                >
                  <Text style={styles.sectionName}>{section.header.name}</Text>
                  <Image
                    source={namedPicture(openState[index] ? 'bottom_arrow_bold' : 'top_arrow_bold')}
                    style={styles.arrow}
                  />
                </Pressable>
                {openState[index] && section.member.map((entry, row) => this.renderRow(entry, row, index))}
              </View>
            ))}
          </ScrollView>
        </View>
        {validCount < MAX_SAVED_ACCOUNTS && (
          <View style={styles.addBar}>
            <Pressable
              testID="switchAccount.add"
              accessibilityRole="button"
              onPress={this.addAccount}
              style={styles.add}
            >
              <Text style={styles.addText}>{localizedString('txtAddAccount')}</Text>
            </Pressable>
          </View>
        )}
      </View>
    );
  }
}

/**
 * Round shapes use a radius of half their size: 56 with 28, 40 with 20, and the 44 high button
 * with 22. The add bar floats over the end of the list and is 84 high, from 44 for the button plus
 * 20 padding above and below.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f3f3f3' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 40,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  headAvatar: { width: 56, height: 56, borderRadius: 28, marginRight: 14, backgroundColor: '#dddddd' },
  headName: { fontSize: 18, color: '#333333' },
  tag: { fontSize: 10, color: '#f96656', marginVertical: 2 },
  headEmail: { fontSize: 13, color: '#999999' },
  close: { position: 'absolute', top: 40, right: 20 },
  body: { flex: 1, backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  title: { fontSize: 15, color: '#333333' },
  manage: { fontSize: 14, color: '#f96656' },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  sectionName: { fontSize: 13, color: '#999999' },
  arrow: { width: 12, height: 12 },
  row: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 12, backgroundColor: '#dddddd' },
  names: { flex: 1 },
  name: { fontSize: 15, color: '#333333' },
  email: { fontSize: 12, color: '#999999' },
  mark: { width: 20, height: 20, marginRight: 8 },
  addBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 20,
    backgroundColor: 'rgba(255,255,255,0.99)',
  },
  add: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#f96656',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});

export default SwitchAccountScreen;
