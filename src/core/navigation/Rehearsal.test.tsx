/*
 * Checks that Rehearsal leaves a part's styles in the page but neither its content nor any effect.
 */
import Box from '@mui/material/Box';
import { render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Rehearsal } from './Rehearsal';

describe('Rehearsal', () => {
  it('renders its part once, hidden, with its styles written and none of its effects run, then drops it', async () => {
    let renders = 0;
    let effects = 0;
    function Part() {
      renders += 1;
      // With no dependency list this would run after every commit, so a count of zero rules out
      // even one.
      useEffect(() => {
        effects += 1;
      });
      return <Box sx={{ color: 'rgb(1, 2, 3)' }}>rehearsed</Box>;
    }
    const { container } = render(
      <Rehearsal>
        <Part />
      </Rehearsal>,
    );
    await waitFor(() => expect(container.querySelector('[data-rehearsal]')).toBeNull());
    expect(renders).toBeGreaterThan(0);
    expect(effects).toBe(0);
    const styles = [...document.querySelectorAll('style')].flatMap((style) =>
      [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText),
    );
    // Read from the style sheets after the part is gone, which shows that its rules outlive it.
    expect(styles.some((rule) => rule.includes('rgb(1, 2, 3)'))).toBe(true);
    expect(container.textContent).toBe('');
  });
});
