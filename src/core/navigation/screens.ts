import type { ComponentType } from 'react';
import type { ActivityConfig, ActivityKind } from '../../config/types';

/** The screen view of each activity kind, built with that kind's configuration. */
export type ScreenComponents = {
  readonly [K in ActivityKind]: ComponentType<{ readonly config: Extract<ActivityConfig, { kind: K }> }>;
};
