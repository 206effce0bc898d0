import Card from '@mui/material/Card';
import { useEffect, useMemo, useState } from 'react';

const FADE = 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)';

/**
 * The bytes as a blob part without a copy of our own when they sit in a plain ArrayBuffer (the worker hands them
 * over that way); the Blob takes its one copy. Bytes in shared memory are copied, which a Blob requires.
 */
function blobPart(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const { buffer, byteOffset, byteLength } = bytes;
  return buffer instanceof ArrayBuffer ? new Uint8Array(buffer, byteOffset, byteLength) : bytes.slice();
}

/** A blob URL for the bytes, revoked when the bytes change or the view goes away. */
function useObjectUrl(bytes: Uint8Array): string {
  const url = useMemo(() => URL.createObjectURL(new Blob([blobPart(bytes)])), [bytes]);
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

/**
 * Starts the fade once the picture is decoded, so the decode happens off the main thread before the first
 * frame that draws it rather than in that frame. A picture that cannot be decoded ahead still fades in.
 */
function fadeInWhenDecoded(image: HTMLImageElement, fadeIn: () => void): void {
  Promise.resolve()
    .then(() => image.decode())
    .then(fadeIn, fadeIn);
}

function FadingImage({ url, onBroken }: { url: string; onBroken: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={url}
      alt="Track artwork"
      onLoad={(event) => fadeInWhenDecoded(event.currentTarget, () => setLoaded(true))}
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
