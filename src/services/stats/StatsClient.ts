import type { StatsConfig } from '../../config/types';
import type { Hmac } from '../../platform/crypto/types';
import type { HttpClient } from '../../platform/http/types';
import type { AppLifecycle, LifecycleState } from '../../platform/lifecycle/types';
import type { Logger } from '../../platform/log/types';
import type { Random } from '../../platform/random/types';
import { BufferedStream } from './BufferedStream';
import type { InstanceSlot } from './InstanceSlot';
import { eventMessage, eventSignature } from './eventSignature';
import type { IntervalSetting, NetworkStats } from './NetworkStats';
import { applyPingAnswer } from './pingAnswer';
import { StatsInstance } from './StatsInstance';
import { eventUrl, pingUrl, statsHost } from './statsUrls';

export const REPING_MS = 30 * 60 * 1000;

export interface StatsPlatform {
  readonly http: HttpClient;
  readonly hmac: Hmac;
  readonly lifecycle: AppLifecycle;
  readonly logger: Logger;
  readonly random: Random;
}

/**
 * Pings the statistics server at start, every 30 minutes in the foreground and on every return from the
 * background, applies the settings its answers carry, and sends signed event reports. Nothing it does
 * fails towards its callers: errors go to the console log.
 */
export class StatsClient implements NetworkStats {
  readonly splashDelays = new BufferedStream<number>();
  private launchPending = true;
  private returnedFromBackground = false;
  private paused = false;
  private rescheduleTimer: ReturnType<typeof setTimeout> | null = null;
  private remoteEnabled = true;
  private readonly networkSwitches = new Map<string, boolean>();

  constructor(
    private readonly config: StatsConfig,
    private readonly interstitials: IntervalSetting,
    private readonly platform: StatsPlatform,
  ) {
    // A page opened in a background tab starts paused: it sends its first ping, but times no second one
    // until it is shown, and that ping counts as a return from the background.
    this.paused = platform.lifecycle.current() === 'paused';
    platform.lifecycle.subscribe((state) => this.onAppLifecycleChanged(state));
  }

  isNetworkAllowed(network: string): boolean {
    if (!this.remoteEnabled) return false;
    return this.networkSwitches.get(network) ?? true;
  }

  onAppLifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.returnedFromBackground = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      if (this.paused) this.returnedFromBackground = true;
      this.paused = false;
      void this.ping();
    }
  }

  async ping(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const url = pingUrl(statsHost(this.config.baseUrl), this.config.appGuid, this.takeFlags(), Date.now());
      this.platform.logger.log(`Ping url -> ${url}`);
      const response = await this.platform.http.get(url);
      const answer: unknown = JSON.parse(response.body);
      this.platform.logger.log(JSON.stringify(answer));
      applyPingAnswer(answer, {
        setRemoteEnabled: (enabled) => {
          this.remoteEnabled = enabled;
        },
        setMinimumInterval: (ms) => this.interstitials.setMinimumInterval(ms),
        publishSplashDelay: (delay) => this.splashDelays.publish(delay),
        randomInclusive: (max) => this.platform.random.intInclusive(max),
      });
    } catch (error) {
      this.platform.logger.log(errorText(error));
    }
    this.armTimer();
  }

  async reportEvent(network: string, event: string): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const time = String(Date.now());
      const message = eventMessage(this.config.appGuid, time, network, event);
      const signature = await eventSignature(this.platform.hmac, this.config.appKey, message);
      const url = eventUrl(statsHost(this.config.baseUrl), this.config.appGuid, { network, event, time, signature });
      this.platform.logger.log(`Report url -> ${url}`);
      await this.platform.http.get(url);
    } catch (error) {
      this.platform.logger.log(errorText(error));
    }
  }

  /** Reading the flags for a ping clears them. */
  private takeFlags() {
    const flags = { launch: this.launchPending, returnedFromBackground: this.returnedFromBackground };
    this.launchPending = false;
    this.returnedFromBackground = false;
    return flags;
  }

  private armTimer(): void {
    this.cancelTimer();
    // A ping that finishes after the app went to the background leaves the next one to the resume.
    if (this.paused) return;
    this.rescheduleTimer = setTimeout(() => {
      this.rescheduleTimer = null;
      void this.ping();
    }, REPING_MS);
  }

  private cancelTimer(): void {
    if (this.rescheduleTimer === null) return;
    clearTimeout(this.rescheduleTimer);
    this.rescheduleTimer = null;
  }
}

function errorText(error: unknown): string {
  return String(error);
}

/** Creates the process's client, makes it readable through the slot and sends the first ping. */
export function startStatsClient(
  config: StatsConfig,
  interstitials: IntervalSetting,
  platform: StatsPlatform,
  slot: InstanceSlot<NetworkStats> = StatsInstance,
): StatsClient {
  const client = new StatsClient(config, interstitials, platform);
  slot.set(client);
  void client.ping();
  return client;
}
