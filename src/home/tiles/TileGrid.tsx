import Box from '@mui/material/Box';
import { Suspense } from 'react';
import type { BuiltTile } from './buildTile';
import { TileView } from './TileView';

/** The tiles a phone shows before any scrolling: their pictures are fetched first. */
const EAGER_TILES = 2;

/**
 * At most as many tiles as a phone's first screen shows. The tiles after them sit in a boundary of their own,
 * which React hydrates after the first ones (and replays a tap on them once it has), so that taking the drawn
 * first screen over does not grow with the number of tiles.
 */
export const FIRST_SCREENFUL = 4;

export interface TileGridProps {
  readonly tiles: readonly BuiltTile[];
  readonly columns: number;
}

/**
 * Equal columns without spacing and square cells: the rows are sized from the grid's own width through a
 * container query, so a tile's cell box does not depend on its content, unless its texts would not fit (a page
 * zoomed far in): then its row grows rather than cut them off. Each tile takes its spans from the next free
 * position.
 */
export function TileGrid({ tiles, columns }: TileGridProps) {
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box
        role="list"
        aria-label="Tiles"
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: `minmax(calc(100cqw / ${columns}), auto)`,
        }}
      >
        {tiles.slice(0, FIRST_SCREENFUL).map((tile, index) => (
          <TileCell key={index} tile={tile} index={index} columns={columns} />
        ))}
        <Suspense fallback={null}>
          {tiles.slice(FIRST_SCREENFUL).map((tile, index) => (
            <TileCell key={index} tile={tile} index={FIRST_SCREENFUL + index} columns={columns} />
          ))}
        </Suspense>
      </Box>
    </Box>
  );
}

function TileCell({ tile, index, columns }: { tile: BuiltTile; index: number; columns: number }) {
  return (
    <Box
      role="listitem"
      sx={{
        display: 'flex',
        gridColumn: `span ${Math.min(tile.columnSpan, columns)}`,
        gridRow: `span ${tile.rowSpan}`,
      }}
    >
      <TileView
        tile={tile}
        eager={index < EAGER_TILES}
        pictureSizes={`${(100 * Math.min(tile.columnSpan, columns)) / columns}vw`}
      />
    </Box>
  );
}
