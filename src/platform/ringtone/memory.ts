/*
 * Both setters pass through `record`, which notes the call and then settles with the one answer
 * fixed at construction, so a test can check what was asked and play out success or failure.
 */
import type { RingtoneService, SoundKind } from './types';

export interface RingtoneCall {
  readonly operation: 'asset' | 'url';
  readonly kind: SoundKind;
  readonly location: string;
  readonly title: string | undefined;
}

/** Records every request and answers with the given result, or fails with the given error. */
export class MemoryRingtoneService implements RingtoneService {
  readonly calls: RingtoneCall[] = [];

  constructor(
    private readonly answer: { readonly result: string } | { readonly error: unknown } = { result: 'success' },
  ) {}

  setSoundFromAsset(kind: SoundKind, assetKey: string, title?: string): Promise<string> {
    return this.record({ operation: 'asset', kind, location: assetKey, title });
  }

  setSoundFromUrl(kind: SoundKind, url: string, title?: string): Promise<string> {
    return this.record({ operation: 'url', kind, location: url, title });
  }

  /**
   * The call is listed before the outcome is chosen, so failed requests show up in `calls` too.
   * The choice looks for the key, not its value: `{ error: undefined }` still rejects.
   */
  private record(call: RingtoneCall): Promise<string> {
    this.calls.push(call);
    return 'error' in this.answer ? Promise.reject(this.answer.error) : Promise.resolve(this.answer.result);
  }
}

export const createMemoryRingtoneService = (): MemoryRingtoneService => new MemoryRingtoneService();
