import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { usePlatform } from '../../core/AppContext';
import { cssColor } from '../../theme/color';
import { textCss, type TextCss } from '../../theme/muiTheme';
import type { BuiltTile } from './buildTile';
import { RIPPLE_LAYER_SX, usePressRipple } from './pressRipple';
import { tileSubtitleStyle, tileTitleStyle } from './tileText';

/** The same on every tile; not configured. */
const TILE_CARD_COLOR = 0xffb5daea;
const TILE_TEXT_AREA_COLOR = 0x00f1f7f5;
const TEXT_AREA_MIN_HEIGHT = 67;
const TEXT_GAP = 2.5;
/**
 * A shade under the texts, fading out above them: light texts keep a contrast of at least 3:1 (large text)
 * even over the lightest parts of a picture.
 */
const TEXT_SCRIM = {
  content: '""',
  position: 'absolute',
  inset: '-24px 0 0 0',
  zIndex: -1,
  pointerEvents: 'none',
  background: 'linear-gradient(to top, rgba(0, 0, 0, 0.45), rgba(0, 0, 0, 0.35) calc(100% - 24px), rgba(0, 0, 0, 0))',
} as const;
/** Line height of the tile texts, relative to their font size; also the height of an empty line. */
const LINE_HEIGHT = 1.2;

/** One of the tile's texts: a line high even when empty, and a word too long for the tile wraps. */
const textLine = (style: TextCss) =>
  ({
    ...style,
    lineHeight: LINE_HEIGHT,
    minHeight: `${style.fontSize * LINE_HEIGHT}px`,
    flexShrink: 0,
    overflowWrap: 'break-word',
  }) as const;

export interface TileViewProps {
  readonly tile: BuiltTile;
  /** The first tiles' pictures are wanted at once; the others load as they come near the screen. */
  readonly eager: boolean;
  /** The width the picture is drawn at, as a `sizes` value, so the page picks the copy it needs. */
  readonly pictureSizes: string;
}

const tileAccessibleName = (tile: Pick<BuiltTile, 'title' | 'subtitle'>): string =>
  tile.subtitle ? `${tile.title}, ${tile.subtitle}` : tile.title;

/** One picture tile: a card with its outline drawn over the picture and the texts at the bottom. */
export function TileView({ tile, eager, pictureSizes }: TileViewProps) {
  const { config } = useTheme();
  const { assets } = usePlatform();
  const [left, top, right, bottom] = tile.margin;
  const { cornerRadius, borderColor, borderWidth } = tile.shape;
  const title = textCss(tileTitleStyle(tile.titleStyle, config));
  const subtitle = textCss(tileSubtitleStyle(tile.subtitleStyle, config));
  const { attach: rippleLayer, handlers: rippleHandlers } = usePressRipple();
  return (
    <Box
      data-tile
      sx={{
        flex: 1,
        minWidth: 0,
        m: `${top}px ${right}px ${bottom}px ${left}px`,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        isolation: 'isolate',
        borderRadius: `${cornerRadius}px`,
        bgcolor: cssColor(TILE_CARD_COLOR),
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          zIndex: 1,
          borderRadius: 'inherit',
          border: borderWidth > 0 ? `${borderWidth}px solid ${cssColor(borderColor)}` : 'none',
          pointerEvents: 'none',
          // Even an empty generated box makes the browser fetch its font: the title's is on its way already.
          fontFamily: title.fontFamily,
        },
      }}
    >
      <ButtonBase
        aria-label={tileAccessibleName(tile)}
        onClick={tile.onTap}
        disableTouchRipple
        {...rippleHandlers}
        sx={{
          // In the flow and filling the tile, so texts taller than the tile (a page zoomed far in) make it grow.
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          textAlign: 'left',
          color: cssColor(config.colorScheme.onSurface),
          '&.Mui-focusVisible::before': {
            content: '""',
            position: 'absolute',
            inset: 0,
            zIndex: 1,
            bgcolor: 'rgba(255, 255, 255, 0.16)',
          },
        }}
      >
        <Box
          component="img"
          src={assets.url(tile.image)}
          srcSet={assets.srcSet(tile.image)}
          sizes={pictureSizes}
          alt=""
          // The cell's proportions, so the box is right before the picture has loaded.
          width={tile.columnSpan * 100}
          height={tile.rowSpan * 100}
          decoding="async"
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : 'auto'}
          draggable={false}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
          }}
        />
        <Box
          data-tile-text
          sx={{
            position: 'relative',
            // Its own stacking context, so the scrim lies between the picture and the texts.
            zIndex: 0,
            minHeight: TEXT_AREA_MIN_HEIGHT,
            // Texts that wrap (a long title, a zoomed page) push the area up rather than run into each other.
            flexShrink: 0,
            bgcolor: cssColor(TILE_TEXT_AREA_COLOR),
            p: '8px 15px 15px 15px',
            display: 'flex',
            flexDirection: 'column',
            gap: `${TEXT_GAP}px`,
            '&::before': TEXT_SCRIM,
          }}
        >
          <Box component="span" sx={textLine(title)}>
            {tile.title}
          </Box>
          {/* Not drawn between the flex items; it keeps the title and subtitle apart as words in the button's text. */}{' '}
          <Box component="span" sx={textLine(subtitle)}>
            {tile.subtitle}
          </Box>
        </Box>
        <Box component="span" ref={rippleLayer} aria-hidden="true" sx={RIPPLE_LAYER_SX} />
      </ButtonBase>
    </Box>
  );
}
