/*
 * Renders the rate dialog inside a real navigator with in-memory history and records the answers
 * it hands to its caller. Buttons, Escape and the back button all lead to the same one-time answer
 * function, so the cases check both which answer arrives and that no second one follows. The
 * history cases also check the extra back entry that the dialog holds while it is open.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../config/clatterbox';
import { AppContext } from '../../core/AppContext';
import { NavigationCoordinator } from '../../core/navigation/NavigationCoordinator';
import { Navigator } from '../../core/navigation/Navigator';
import { OverlayHost } from '../../core/overlays';
import { noBanners } from '../../core/services';
import { createFakePlatform } from '../../platform/fake';
import { MemoryHistory } from '../../platform/history/memory';
import { MemoryPermissions } from '../../platform/permissions/memory';
import { RateDialog } from './RateDialog';
import type { RateAnswer } from './rateRules';
import { RATE_BUTTONS } from './RatePromptService';

const content = { title: 'Rate app', message: 'Would you mind rating it?', buttons: RATE_BUTTONS };

/**
 * The dialog never closes itself, so it stays mounted after an answer until the test unmounts the
 * returned view.
 */
function renderDialog(onAnswer: (answer: RateAnswer) => Promise<void> = async () => undefined) {
  const history = new MemoryHistory();
  const navigator = new Navigator('/', history);
  const platform = createFakePlatform({ history });
  const services = {
    coordinator: new NavigationCoordinator(new MemoryPermissions()),
    banners: noBanners,
    ratePrompt: { start: () => undefined, checkAndShow: () => undefined },
    overlays: new OverlayHost(),
  };
  const view = render(
    <AppContext.Provider value={{ config: appConfig, platform, services, navigator }}>
      <RateDialog content={content} onAnswer={onAnswer} />
    </AppContext.Provider>,
  );
  return { navigator, history, view };
}

/**
 * History changes may arrive asynchronously; a zero timeout lets pending promise callbacks and
 * earlier timers run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RateDialog', () => {
  it('is a modal dialog with the title, the message and the three buttons in order', () => {
    renderDialog();
    const dialog = screen.getByRole('dialog', { name: 'Rate app' });
    expect(within(dialog).getByText('Would you mind rating it?')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each([
    ['RATE', 'rate'],
    ['MAYBE LATER', 'later'],
    ['NO THANKS', 'never'],
  ] as const)('%s answers %s once and holds the buttons while it is stored', (label, expected) => {
    const answers: RateAnswer[] = [];
    renderDialog(async (answer) => {
      answers.push(answer);
    });
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The second click must be swallowed, whether by the disabled button or by the ref that
    // remembers the first answer.
    fireEvent.click(screen.getByRole('button', { name: label }));
    // No waiting is needed: an async callback runs synchronously up to its first await, so the
    // push has already happened.
    expect(answers).toEqual([expected]);
    for (const button of screen.getAllByRole('button')) expect((button as HTMLButtonElement).disabled).toBe(true);
  });

  it('counts Escape as "later"', () => {
    const answers: RateAnswer[] = [];
    renderDialog(async (answer) => {
      answers.push(answer);
    });
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(answers).toEqual(['later']);
  });

  it('counts the system back button as "later", and back then stays in the app', async () => {
    const answers: RateAnswer[] = [];
    const { navigator, history } = renderDialog(async (answer) => {
      answers.push(answer);
    });
    // One entry is the start route and the other is the back layer added by the open dialog.
    expect(navigator.entries).toHaveLength(2);
    history.back();
    await settle();
    expect(answers).toEqual(['later']);
    expect(navigator.entries).toHaveLength(1);
    // Back used up only the dialog's own entry, so the start route is still there and the app was
    // not left.
    expect(history.leftApp).toBe(false);
  });

  it('takes its back entry away when it closes after a button, without a second answer', async () => {
    const answers: RateAnswer[] = [];
    const { navigator, history, view } = renderDialog(async (answer) => {
      answers.push(answer);
    });
    fireEvent.click(screen.getByRole('button', { name: 'NO THANKS' }));
    // Stands for the caller closing the dialog once the answer is stored.
    view.unmount();
    await settle();
    // Removing the back entry is itself a step back in the history, and it must not be taken for a
    // dismissal that answers "later".
    expect(answers).toEqual(['never']);
    expect(navigator.entries).toHaveLength(1);
    expect(history.index).toBe(0);
  });
});
