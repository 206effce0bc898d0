import type { ActivityActionConfig } from '../../config/types';
import { aboutAction } from './AboutAction';
import type { FrameAction } from './FrameAction';

export function actionFor(config: ActivityActionConfig): FrameAction {
  switch (config.kind) {
    case 'about':
      return aboutAction;
  }
}

export const actionsFor = (configs: readonly ActivityActionConfig[]): readonly FrameAction[] => configs.map(actionFor);
