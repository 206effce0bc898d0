import type { NavigationAnswer, WebView, WebViewProps } from './types';

/**
 * A web view for tests: draws a placeholder naming the page it would show and lets a test start
 * navigations as the page would, recording the answers.
 */
export class MemoryWebView {
  /** The props of the view as last drawn; null until one is mounted. */
  props: WebViewProps | null = null;
  readonly answers: { readonly url: string | null; readonly answer: NavigationAnswer }[] = [];

  readonly View: WebView = (props: WebViewProps) => {
    this.props = props;
    return <div role="document" aria-label={props.title} data-url={props.initialUrl} />;
  };

  /** The page starts a navigation to `url`. */
  navigate(url: string | null): NavigationAnswer {
    if (!this.props) throw new Error('No web view is mounted');
    const answer = this.props.onNavigation(url);
    this.answers.push({ url, answer });
    return answer;
  }
}
