import { InstanceSlot } from './InstanceSlot';
import type { NetworkStats } from './NetworkStats';

/** The statistics client of this process, set when the client is created. */
export const StatsInstance = new InstanceSlot<NetworkStats>();
