/** The parts of MediaDevices used to notice audio outputs coming and going. */
export interface DevicesLike extends EventTarget {
  enumerateDevices(): Promise<readonly { readonly kind: string }[]>;
}

export type OutputChange = 'removed' | 'added';

const countOutputs = async (devices: DevicesLike): Promise<number | null> => {
  try {
    return (await devices.enumerateDevices()).filter((device) => device.kind === 'audiooutput').length;
  } catch {
    return null;
  }
};

/**
 * Reports when the number of audio outputs drops or grows, e.g. headphones being unplugged or plugged in.
 * Device lists need no permission, but without one some browsers list outputs only coarsely, so this is
 * a best effort; where device lists are missing nothing is reported. Returns the function that stops watching.
 */
export const watchAudioOutputs = (
  devices: DevicesLike | undefined,
  onChange: (change: OutputChange) => void,
): (() => void) => {
  if (!devices || typeof devices.enumerateDevices !== 'function') return () => undefined;
  let known: number | null = null;
  let stopped = false;
  const check = async () => {
    const count = await countOutputs(devices);
    if (stopped || count === null) return;
    const previous = known;
    known = count;
    if (previous === null || count === previous) return;
    onChange(count < previous ? 'removed' : 'added');
  };
  const listener = () => void check();
  devices.addEventListener('devicechange', listener);
  void check();
  return () => {
    stopped = true;
    devices.removeEventListener('devicechange', listener);
  };
};
