import type { ComponentType } from 'react';

/** Allow: the view loads the URL itself. Cancel: the view stays where it is. */
export type NavigationAnswer = 'allow' | 'cancel';

export interface WebViewProps {
  /** Accessible name of the view. */
  readonly title: string;
  /** The first page: the URL of a packaged file. Relative links in it resolve against its folder. */
  readonly initialUrl: string;
  /** The packaged page shown in place of any page that cannot be loaded. */
  readonly errorPageUrl: string;
  /**
   * Asked first about every navigation the page starts, with the URL as the page wrote it (absent when the
   * platform gives none); packaged files are named by their path. Must answer at once.
   */
  readonly onNavigation: (url: string | null) => NavigationAnswer;
}

/**
 * The in-app web view: keeps its page and scroll position for as long as it stays mounted, media may play
 * without a gesture, and its own history is never used for the app's back navigation.
 */
export type WebView = ComponentType<WebViewProps>;
