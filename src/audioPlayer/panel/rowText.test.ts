/*
 * Checks how a row's text is joined: an empty artist counts as absent, while an empty title still
 * keeps the separator.
 */
import { describe, expect, it } from 'vitest';
import { rowText } from './rowText';

describe('rowText', () => {
  it.each([
    [{ title: 'Clatterbox 1', artist: 'Velmora' }, 'Clatterbox 1 - Velmora'],
    [{ title: 'Clatterbox 1', artist: '' }, 'Clatterbox 1'],
    [{ title: 'Clatterbox 1' }, 'Clatterbox 1'],
    [{ title: '', artist: 'Velmora' }, ' - Velmora'],
  ])('%o reads "%s"', (item, text) => {
    expect(rowText(item)).toBe(text);
  });
});
