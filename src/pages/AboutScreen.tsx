import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { AboutConfig } from '../config/types';
import { useAppConfig, usePlatform, useServices } from '../core/AppContext';
import { ActivityFrame } from '../core/frame/ActivityFrame';
import { cssColor, withOpacity } from '../theme/color';
import { textCss } from '../theme/muiTheme';
import { AlwaysShownScrollbar } from './about/AlwaysShownScrollbar';
import { launchExternal } from '../core/links/launchExternal';
import { PREVIEW_NOTICES } from '../core/links/previewNotices';
import { showPreviewNotice } from '../core/links/showPreviewNotice';

/** Darkens a configured background image behind the texts. */
const IMAGE_TINT = 0x73000000;
const BUTTON_BACKGROUND = 0x73000000;

/** The builder and app versions, as the version line shows them. */
export const versionLine = (builderVersion: string, appVersion: string): string =>
  `VERSION ${builderVersion} / ${appVersion}`;

const Gap = ({ height }: { height: number }) => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;

/** Shares the spare height of the content with the other flexible spaces by weight. */
const Flexible = ({ weight }: { weight: number }) => <Box aria-hidden sx={{ flexGrow: weight, flexShrink: 0 }} />;

/** App name, maker, versions, a description and a button to the maker's web site, in one scroll view. */
export default function AboutScreen({ config }: { config: AboutConfig }) {
  const app = useAppConfig();
  const { urlLauncher } = usePlatform();
  const { overlays } = useServices();

  const openWebSite = () => {
    if (app.previewMode) showPreviewNotice(overlays, PREVIEW_NOTICES.developerPage);
    // Not awaited: a failed launch reaches crash reporting, the screen stays as it is.
    else void launchExternal(urlLauncher, config.webSite);
  };

  return (
    <ActivityFrame config={config}>
      <Box
        data-about-body
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: config.backgroundImage ? cssColor(IMAGE_TINT) : 'transparent',
        }}
      >
        <AboutContent
          title={app.title}
          versions={versionLine(app.builderVersion, app.versionName)}
          companyName={config.companyName}
          description={config.description}
          onOpenWebSite={openWebSite}
        />
      </Box>
    </ActivityFrame>
  );
}

interface AboutContentProps {
  readonly title: string;
  readonly versions: string;
  readonly companyName: string;
  readonly description: string;
  readonly onOpenWebSite: () => void;
}

function AboutContent({ title, versions, companyName, description, onOpenWebSite }: AboutContentProps) {
  const { config: theme } = useTheme();
  const onSurface = theme.colorScheme.onSurface;
  const c = cssColor(onSurface);
  const text = theme.textSet;
  // Every text style takes the on-surface colour; an empty text still keeps its line.
  const styleOf = (style: typeof text.bodyText2) => ({
    ...textCss(style),
    color: c,
    lineHeight: 'normal',
    textTransform: 'none',
    '&:empty::before': { content: '"\\200b"' },
  });

  return (
    <AlwaysShownScrollbar color={cssColor(withOpacity(onSurface, 0.5))}>
      <Box
        data-about-content
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: 2,
          textAlign: 'center',
        }}
      >
        <Gap height={32} />
        <Typography component="p" sx={styleOf(text.overline)}>
          {versions}
        </Typography>
        <Gap height={24} />
        {/* The maker is the title's subtitle, not a heading of its own; the group does not change the layout. */}
        <Box component="hgroup" sx={{ display: 'contents' }}>
          <Typography component="h2" sx={styleOf(text.headline4)}>
            {title}
          </Typography>
          <Gap height={4} />
          <Typography component="p" sx={styleOf(text.headline5)}>
            {companyName}
          </Typography>
        </Box>
        <Flexible weight={1} />
        <Gap height={8} />
        <Button
          variant="outlined"
          onClick={onOpenWebSite}
          sx={{
            ...textCss(text.button),
            color: c,
            bgcolor: cssColor(BUTTON_BACKGROUND),
            border: `1px solid ${c}`,
            borderRadius: 9999,
            px: '40px',
            py: '20px',
            lineHeight: 'normal',
            textTransform: 'none',
            flexShrink: 0,
            '&:hover': { bgcolor: cssColor(BUTTON_BACKGROUND), border: `1px solid ${c}` },
          }}
        >
          DEVELOPER&apos;S PAGE
        </Button>
        <Gap height={16} />
        <Typography component="p" sx={{ ...styleOf(text.bodyText2), lineHeight: 1.43, alignSelf: 'stretch' }}>
          {description}
        </Typography>
        <Gap height={32} />
        <Flexible weight={3} />
        <Flexible weight={1} />
        <Gap height={8} />
        <Gap height={10} />
      </Box>
    </AlwaysShownScrollbar>
  );
}
