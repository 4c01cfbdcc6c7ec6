import { Component, type ComponentType } from 'react';
import { RuloSwipeRefreshLayout } from '../platform/swipeRefresh';
import type { RuloSwipeRefreshLayoutProps } from '../platform/swipeRefresh/types';
import { configRoot } from '../config';

const { getLanguage, localizedString } = configRoot.configLocale;

export type AndSwipeRefreshLayoutProps = RuloSwipeRefreshLayoutProps;

/** The texts for pulling, ready to release, refreshing, failed and refreshed. */
const TIP_KEYS = [
  'txtPullToRefresh',
  'txtReleaseToRefresh',
  'txtRefreshing',
  'txtRefreshFail',
  'txtRefreshSuccess',
];
const NO_TIPS: readonly string[] = Object.freeze([]);

// Told when the frame exists through its reference.
const Frame = RuloSwipeRefreshLayout as ComponentType<
  AndSwipeRefreshLayoutProps & { ref?: (frame: unknown) => void }
>;

/**
 * The pull-to-refresh (and load-more) frame of the list screens. It hands the frame its five texts in the UI
 * language until the frame exists and once after each change of language; otherwise it sends none and the frame
 * keeps those it has.
 */
export class AndSwipeRefreshLayout extends Component<AndSwipeRefreshLayoutProps> {
  /** The language of the last texts sent once the frame existed. */
  private language: string | undefined;
  private frameCreated = false;

  private readonly onFrame = (frame: unknown) => {
    if (frame) this.frameCreated = true;
  };

  override render() {
    const language = getLanguage();
    let refreshTips = NO_TIPS;
    if (language !== this.language) {
      refreshTips = TIP_KEYS.map((key) => localizedString(key));
      if (this.frameCreated) this.language = language;
    }
    return <Frame {...this.props} refreshTips={refreshTips} ref={this.onFrame} />;
  }
}

export default AndSwipeRefreshLayout;
