import Box from '@mui/material/Box';
import type { BuiltTile } from './buildTile';
import { TileView } from './TileView';

/** The tiles a phone shows before any scrolling: their pictures are fetched first. */
const EAGER_TILES = 2;

export interface TileGridProps {
  readonly tiles: readonly BuiltTile[];
  readonly columns: number;
}

/**
 * Equal columns without spacing and square cells: the rows are sized from the grid's own width through a
 * container query, so a tile's cell box never depends on its content. Each tile takes its spans from the
 * next free position.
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
          gridAutoRows: `calc(100cqw / ${columns})`,
        }}
      >
        {tiles.map((tile, index) => (
          <Box
            key={index}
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
        ))}
      </Box>
    </Box>
  );
}
