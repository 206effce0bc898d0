import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArtworkPicture } from './ArtworkPicture';

describe('ArtworkPicture', () => {
  const created: string[] = [];
  const revoked: string[] = [];
  const lent = new Set<string>();
  const lendUrl = (url: string) => {
    lent.add(url);
    return () => lent.delete(url);
  };

  beforeEach(() => {
    created.length = 0;
    revoked.length = 0;
    lent.clear();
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
        <ArtworkPicture bytes={new Uint8Array([1])} lendUrl={lendUrl} />
      </StrictMode>,
    );
    expect(picture()?.getAttribute('src')).toBe(created.at(-1));
    expect([...lent]).toEqual([created.at(-1)]);
    view.unmount();
    expect(created.length).toBeGreaterThan(0);
    expect([...revoked].sort()).toEqual([...created].sort());
    expect(lent.size).toBe(0);
  });

  it('shows new bytes under a new URL, taking the old one back and revoking it', () => {
    const view = render(<ArtworkPicture bytes={new Uint8Array([1])} lendUrl={lendUrl} />);
    expect(picture()?.getAttribute('src')).toBe('blob:test/0');
    view.rerender(<ArtworkPicture bytes={new Uint8Array([2])} lendUrl={lendUrl} />);
    expect(picture()?.getAttribute('src')).toBe('blob:test/1');
    expect(revoked).toEqual(['blob:test/0']);
    expect([...lent]).toEqual(['blob:test/1']);
  });

  it('keeps its URL when drawn again with the same bytes', () => {
    const bytes = new Uint8Array([1]);
    const view = render(<ArtworkPicture bytes={bytes} lendUrl={lendUrl} />);
    view.rerender(<ArtworkPicture bytes={bytes} lendUrl={lendUrl} />);
    expect(created).toEqual(['blob:test/0']);
    expect(revoked).toEqual([]);
  });

  it('shows nothing and lends nothing once the bytes fail to decode', () => {
    render(<ArtworkPicture bytes={new Uint8Array([1])} lendUrl={lendUrl} />);
    const image = picture();
    expect(image).not.toBeNull();
    act(() => void fireEvent.error(image as HTMLImageElement));
    expect(picture()).toBeNull();
    expect(lent.size).toBe(0);
  });
});
