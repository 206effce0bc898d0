import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArtworkPicture } from './ArtworkPicture';

describe('ArtworkPicture', () => {
  const created: string[] = [];
  const revoked: string[] = [];

  beforeEach(() => {
    created.length = 0;
    revoked.length = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const url = `blob:test/${created.length}`;
      created.push(url);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => void revoked.push(url));
  });
  afterEach(() => vi.restoreAllMocks());

  const picture = () => screen.queryByRole<HTMLImageElement>('img', { name: 'Track artwork' });

  it('revokes every URL it made once it is gone, also when its renders and effects are run twice', () => {
    const view = render(
      <StrictMode>
        <ArtworkPicture bytes={new Uint8Array([1])} />
      </StrictMode>,
    );
    expect(picture()?.getAttribute('src')).toBe(created.at(-1));
    view.unmount();
    expect(created.length).toBeGreaterThan(0);
    expect([...revoked].sort()).toEqual([...created].sort());
  });

  it('shows new bytes under a new URL, revoking the old one', () => {
    const view = render(<ArtworkPicture bytes={new Uint8Array([1])} />);
    expect(picture()?.getAttribute('src')).toBe('blob:test/0');
    view.rerender(<ArtworkPicture bytes={new Uint8Array([2])} />);
    expect(picture()?.getAttribute('src')).toBe('blob:test/1');
    expect(revoked).toEqual(['blob:test/0']);
  });

  it('keeps its URL when drawn again with the same bytes', () => {
    const bytes = new Uint8Array([1]);
    const view = render(<ArtworkPicture bytes={bytes} />);
    view.rerender(<ArtworkPicture bytes={bytes} />);
    expect(created).toEqual(['blob:test/0']);
    expect(revoked).toEqual([]);
  });

  it('shows nothing once the bytes fail to decode, and lets its URL go', () => {
    render(<ArtworkPicture bytes={new Uint8Array([1])} />);
    const image = picture();
    expect(image).not.toBeNull();
    act(() => void fireEvent.error(image as HTMLImageElement));
    expect(picture()).toBeNull();
    expect(revoked).toEqual(created);
  });
});
