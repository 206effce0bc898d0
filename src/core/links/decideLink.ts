import type { AppConfig } from '../../config/types';
import type { NavigationCoordinator } from '../navigation/NavigationCoordinator';
import type { Navigator } from '../navigation/Navigator';
import { findEntry } from '../navigation/routeTable';
import type { Logger } from '../../platform/log/types';
import type { UrlLauncher } from '../../platform/urlLauncher/types';
import type { NavigationAnswer } from '../../platform/webView/types';
import { launchExternal } from './launchExternal';
import { PREVIEW_NOTICES, type NoticePair } from './previewNotices';

/** Everything the link policy reaches, passed in so that the policy stays a plain function. */
export interface LinkContext {
  readonly config: AppConfig;
  readonly coordinator: Pick<NavigationCoordinator, 'openActivity'>;
  /** The navigator of the calling screen; internal links push on top of it. */
  readonly navigator: Navigator;
  readonly launcher: UrlLauncher;
  readonly logger: Logger;
  readonly showPreviewNotice: (notice: NoticePair) => void;
}

/** The two spellings of the app's own link scheme; compared exactly. */
const INTERNAL_SCHEMES = ['zephlinV3://', 'zephlinv3://'] as const;
const SEPARATOR = '://';

const isInternalLink = (url: string): boolean => INTERNAL_SCHEMES.some((scheme) => url.startsWith(scheme));

/** "/" + the text between the first "://" and the next one (or the end). */
export function internalRoute(url: string): string {
  const rest = url.slice(url.indexOf(SEPARATOR) + SEPARATOR.length);
  const end = rest.indexOf(SEPARATOR);
  return `/${end < 0 ? rest : rest.slice(0, end)}`;
}

function openInternalLink(url: string, context: LinkContext): void {
  const route = internalRoute(url);
  const target = findEntry(context.config, route)?.config;
  // Not awaited: the page gets its answer before any interceptor or screen runs.
  if (target) void context.coordinator.openActivity(context.navigator, target);
}

/**
 * Decides a navigation a custom page starts. Answers at once; the activity navigation or the external
 * launch it starts goes on afterwards.
 */
export function decideLink(url: string | null, context: LinkContext): NavigationAnswer {
  if (url === null) return 'allow';
  if (isInternalLink(url)) {
    try {
      openInternalLink(url, context);
    } catch (error) {
      // The developer log: the console, which start-up does not silence (unlike the debug-print hook).
      // The web view then tries the URL itself, cannot load it and shows its error page.
      context.logger.log(error instanceof Error ? error.message : String(error));
      return 'allow';
    }
    return 'cancel';
  }
  if (url.toLowerCase().startsWith('http')) {
    if (context.config.previewMode) context.showPreviewNotice(PREVIEW_NOTICES.webLink);
    // Not awaited: a failed launch becomes an unhandled rejection and reaches crash reporting.
    else void launchExternal(context.launcher, url);
    return 'cancel';
  }
  return 'allow';
}
