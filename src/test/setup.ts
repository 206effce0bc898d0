import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// Lazily loaded parts (menus, dialogs, snack bars) may take many seconds to arrive on a loaded machine; a wait
// fails only when what it waits for never comes.
configure({ asyncUtilTimeout: 60_000 });
