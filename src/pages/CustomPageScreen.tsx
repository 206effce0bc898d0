import type { CustomPageConfig } from '../config/types';
import { useAppConfig, useNavigator, usePlatform, useServices } from '../core/AppContext';
import { ActivityFrame } from '../core/frame/ActivityFrame';
import { decideLink } from '../core/links/decideLink';
import { showPreviewNotice } from '../core/links/showPreviewNotice';

/** Shown in place of any page of a custom page activity that cannot be loaded. */
export const ERROR_PAGE = 'assets/error_page.html';

/** A packaged HTML page in the in-app web view; every navigation the page starts goes to the link policy. */
export default function CustomPageScreen({ config }: { config: CustomPageConfig }) {
  const app = useAppConfig();
  const platform = usePlatform();
  const { coordinator, overlays } = useServices();
  const navigator = useNavigator();
  const WebView = platform.webView;

  const onNavigation = (url: string | null) =>
    decideLink(url, {
      config: app,
      coordinator,
      navigator,
      launcher: platform.urlLauncher,
      logger: platform.logger,
      showPreviewNotice: (notice) => showPreviewNotice(overlays, notice),
    });

  return (
    <ActivityFrame config={config}>
      <WebView
        title={config.title}
        initialUrl={platform.assets.url(config.htmlPath)}
        errorPageUrl={platform.assets.url(ERROR_PAGE)}
        onNavigation={onNavigation}
      />
    </ActivityFrame>
  );
}
