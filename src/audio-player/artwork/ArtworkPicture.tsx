import Card from '@mui/material/Card';
import { useEffect, useMemo, useState } from 'react';

const FADE = 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)';

/** A blob URL for the bytes, revoked when the bytes change or the view goes away. */
function useObjectUrl(bytes: Uint8Array): string {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes.slice()])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

export interface ArtworkPictureProps {
  readonly bytes: Uint8Array;
  /** Lends the picture's URL while it is alive; the returned function is called before it is revoked. */
  readonly lendUrl: (url: string) => () => void;
}

/**
 * The track's picture, cropped to fill a card inset from the area; fades in once decoded. Bytes that do not
 * decode as an image show nothing, so the placeholder stays alone.
 */
export function ArtworkPicture({ bytes, lendUrl }: ArtworkPictureProps) {
  const url = useObjectUrl(bytes);
  const [brokenUrl, setBrokenUrl] = useState<string | null>(null);
  const broken = brokenUrl === url;
  useEffect(() => (broken ? undefined : lendUrl(url)), [url, lendUrl, broken]);
  if (broken) return null;
  return (
    <Card
      elevation={1}
      sx={{ position: 'absolute', inset: '48px', bgcolor: 'transparent', backgroundImage: 'none', borderRadius: '4px' }}
    >
      <FadingImage key={url} url={url} onBroken={() => setBrokenUrl(url)} />
    </Card>
  );
}

function FadingImage({ url, onBroken }: { url: string; onBroken: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={url}
      alt="Track artwork"
      onLoad={() => setLoaded(true)}
      onError={onBroken}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: loaded ? 1 : 0,
        transition: FADE,
      }}
    />
  );
}
