const readOnly = (): never => {
  throw new TypeError('Configuration maps are read-only');
};

/**
 * Freezes a configuration value and everything it refers to, so no screen can change it by accident.
 * `Object.freeze` leaves a Map's entries open to `set`, `delete` and `clear`: a map's own copies of those
 * refuse instead.
 */
export function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value) || ArrayBuffer.isView(value)) {
    return value;
  }
  if (value instanceof Map) {
    Object.defineProperties(value, {
      set: { value: readOnly },
      delete: { value: readOnly },
      clear: { value: readOnly },
    });
    for (const [key, item] of value) {
      deepFreeze(key);
      deepFreeze(item);
    }
  }
  Object.freeze(value);
  for (const item of Object.values(value)) deepFreeze(item);
  return value;
}
