import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// Lazily loaded parts (menus, dialogs, snack bars) may take a moment to arrive on a busy machine.
configure({ asyncUtilTimeout: 4000 });
