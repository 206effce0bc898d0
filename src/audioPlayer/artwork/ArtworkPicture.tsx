import Card from '@mui/material/Card';
import { useLayoutEffect, useRef, useState } from 'react';

const FADE = 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)';
const cardSx = {
  position: 'absolute',
  inset: '48px',
  bgcolor: 'transparent',
  backgroundImage: 'none',
  borderRadius: '4px',
} as const;

/**
 * The bytes as a blob part without a copy of our own when they sit in a plain ArrayBuffer (the worker hands them
 * over that way); the Blob takes its one copy. Bytes in shared memory are copied, which a Blob requires.
 */
function blobPart(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const { buffer, byteOffset, byteLength } = bytes;
  return buffer instanceof ArrayBuffer ? new Uint8Array(buffer, byteOffset, byteLength) : bytes.slice();
}

export interface ArtworkPictureProps {
  readonly bytes: Uint8Array;
}

/**
 * The track's picture, cropped to fill a card inset from the area; fades in once decoded. Bytes that do not
 * decode as an image show nothing, so the placeholder stays alone.
 */
export function ArtworkPicture({ bytes }: ArtworkPictureProps) {
  const [brokenBytes, setBrokenBytes] = useState<Uint8Array | null>(null);
  if (brokenBytes === bytes) return null;
  return (
    <Card elevation={1} sx={cardSx}>
      <FadingImage bytes={bytes} onBroken={() => setBrokenBytes(bytes)} />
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

interface FadingImageProps extends ArtworkPictureProps {
  readonly onBroken: () => void;
}

/**
 * The picture under a blob URL of its own, revoked when the bytes change or the image goes away. The URL is
 * made and handed to the image once the view is committed, not while rendering: a render that is dropped and
 * started again (a transition overtaken by a more urgent update) would otherwise make URLs nobody revokes.
 * New bytes start hidden and fade in like the first ones.
 */
function FadingImage({ bytes, onBroken }: FadingImageProps) {
  const image = useRef<HTMLImageElement>(null);
  const [decoded, setDecoded] = useState<Uint8Array | null>(null);
  useLayoutEffect(() => {
    const element = image.current;
    if (!element) return undefined;
    const url = URL.createObjectURL(new Blob([blobPart(bytes)]));
    element.src = url;
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  const shown = decoded === bytes;
  return (
    <img
      ref={image}
      alt="Track artwork"
      onLoad={(event) => fadeInWhenDecoded(event.currentTarget, () => setDecoded(bytes))}
      onError={onBroken}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: shown ? 1 : 0,
        // Only the fade in is animated; new bytes hide the picture at once, as a new image would.
        transition: shown ? FADE : 'none',
      }}
    />
  );
}
