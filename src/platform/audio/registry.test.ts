/*
 * Exercises InstanceRegistry with in-memory instances: reuse by id, listing and disposal. The
 * helper returns the engine together with the list of ids its factory was asked for, which lets a
 * test tell a newly made instance from a reused one. Each test builds its own registry, so no
 * instance carries over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryEngineInstance } from './memory';
import { InstanceRegistry } from './registry';

const registry = () => {
  const created: string[] = [];
  const engine = new InstanceRegistry((id) => {
    created.push(id);
    return new MemoryEngineInstance(id);
  });
  return { engine, created };
};

describe('InstanceRegistry', () => {
  it('creates an instance on first request only and gives the same one for the same id', () => {
    const { engine, created } = registry();
    const first = engine.instance('/a');
    expect(engine.instance('/a')).toBe(first);
    expect(created).toEqual(['/a']);
  });

  it('lists the live instances with their ids in creation order', () => {
    const { engine } = registry();
    engine.instance('/a');
    engine.instance('/b');
    // The registry keeps its instances in a Map, whose insertion order gives the order expected
    // here.
    expect(engine.instances().map((instance) => instance.id)).toEqual(['/a', '/b']);
  });

  it('disposes an instance and forgets it, so the id yields a fresh one', async () => {
    const { engine, created } = registry();
    const first = engine.instance('/a');
    engine.instance('/b');
    await engine.dispose('/a');
    expect(first.disposed).toBe(true);
    expect(engine.instances().map((instance) => instance.id)).toEqual(['/b']);
    expect(engine.instance('/a')).not.toBe(first);
    // Disposal removed '/a' from the map, so the request after it ran the factory a second time.
    expect(created).toEqual(['/a', '/b', '/a']);
  });

  it('ignores disposing an id it does not hold', async () => {
    const { engine } = registry();
    const kept = engine.instance('/a');
    await expect(engine.dispose('/other')).resolves.toBeUndefined();
    expect(engine.instances()).toEqual([kept]);
  });
});
