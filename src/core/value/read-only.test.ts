// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isReadOnlyView, readOnlyView, UnsupportedOperationError, viewTarget } from './read-only';
import { TemplateEntity } from './value-test-classes.test-support';

/**
 * Tries to change arrays, plain objects, Maps and Sets through read-only views and checks that
 * each attempt throws and leaves the wrapped collection as it was. Other tests read through a
 * view, check that a collection and its view stay paired one to one, and then look at the same
 * views as the getters of a record hand them out. The mutation table takes a factory and a change,
 * so a row builds its own collection and cannot affect another.
 */
type Mutation = (view: never) => unknown;

describe('read-only views', () => {
  it.each<[string, () => object, Mutation]>([
    ['push', () => [1, 2], (v: number[]) => v.push(3)],
    ['pop', () => [1, 2], (v: number[]) => v.pop()],
    ['shift', () => [1, 2], (v: number[]) => v.shift()],
    ['unshift', () => [1, 2], (v: number[]) => v.unshift(0)],
    ['splice', () => [1, 2], (v: number[]) => v.splice(0, 1)],
    ['sort', () => [2, 1], (v: number[]) => v.sort()],
    ['reverse', () => [1, 2], (v: number[]) => v.reverse()],
    ['fill', () => [1, 2], (v: number[]) => v.fill(0)],
    ['copyWithin', () => [1, 2], (v: number[]) => v.copyWithin(0, 1)],
    ['index write', () => [1, 2], (v: number[]) => (v[0] = 9)],
    ['length write', () => [1, 2], (v: number[]) => (v.length = 0)],
    ['delete element', () => [1, 2], (v: number[]) => Reflect.deleteProperty(v, 0)],
    [
      'push through the prototype',
      () => [1, 2],
      (v: number[]) => {
        // Calling the prototype method directly skips the view's get trap for push. The method
        // still writes index 2 on the view, and the set trap throws there, before the array grows.
        Array.prototype.push.call(v, 3);
      },
    ],
    ['map key write', () => ({ a: 1 }), (v: Record<string, number>) => (v.b = 2)],
    ['map key delete', () => ({ a: 1 }), (v: Record<string, number>) => delete v.a],
    ['map assign', () => ({ a: 1 }), (v: Record<string, number>) => Object.assign(v, { a: 2 })],
    ['define property', () => ({ a: 1 }), (v: object) => Object.defineProperty(v, 'b', { value: 1 })],
    ['prototype change', () => ({ a: 1 }), (v: object) => Reflect.setPrototypeOf(v, null)],
    ['Map set', () => new Map([['a', 1]]), (v: Map<string, number>) => v.set('b', 2)],
    ['Map delete', () => new Map([['a', 1]]), (v: Map<string, number>) => v.delete('a')],
    ['Map clear', () => new Map([['a', 1]]), (v: Map<string, number>) => v.clear()],
    ['Set add', () => new Set([1]), (v: Set<number>) => v.add(2)],
    ['Set delete', () => new Set([1]), (v: Set<number>) => v.delete(1)],
  ])('%s throws and changes nothing', (_name, make, mutate) => {
    const collection = make();
    // The snapshot must be a separate copy, since comparing the collection with itself would pass
    // after any change. structuredClone also copies Map and Set.
    const before = structuredClone(collection);
    const view = readOnlyView(collection);
    expect(() => mutate(view as never)).toThrow();
    expect(collection).toEqual(before);
  });

  it('names the unsupported operation', () => {
    // Reading push from the view does not throw; it returns a function that throws when called,
    // with the key as the operation in the message.
    expect(() => readOnlyView<number[]>([1]).push(2)).toThrow(UnsupportedOperationError);
    expect(() => readOnlyView<number[]>([1]).push(2)).toThrow('Cannot push an unmodifiable collection');
  });

  it('reads through to the collection without copying', () => {
    const list = [1, 2, 3];
    const view = readOnlyView(list);
    expect([...view]).toEqual([1, 2, 3]);
    expect(view.length).toBe(3);
    // map builds an ordinary new array, so methods that do not write to the view keep working.
    expect(view.map((x) => x * 2)).toEqual([2, 4, 6]);
    expect(Array.isArray(view)).toBe(true);
    expect(JSON.stringify(view)).toBe('[1,2,3]');
    expect(viewTarget(view)).toBe(list);
    const map = new Map([['a', 1]]);
    const mapView = readOnlyView(map);
    // Map methods and the size getter reject a proxy as their this value. The view binds methods
    // to the real Map and reads size with the Map as receiver; without that, these two reads would
    // throw a TypeError.
    expect(mapView.get('a')).toBe(1);
    expect(mapView.size).toBe(1);
    expect([...mapView.keys()]).toEqual(['a']);
    expect(mapView instanceof Map).toBe(true);
  });

  it('never wraps a view twice, and one collection has one view', () => {
    const list = [1];
    const view = readOnlyView(list);
    expect(readOnlyView(view)).toBe(view);
    // The view is cached per collection, so repeated calls give the same object and views can be
    // compared with toBe.
    expect(readOnlyView(list)).toBe(view);
    expect(isReadOnlyView(view)).toBe(true);
    expect(isReadOnlyView(list)).toBe(false);
  });
});

describe('list and map getters of records', () => {
  it('return null for a null field and a view otherwise', () => {
    const config = { a: 1 };
    const t = new TemplateEntity({ refid: 'r', config, tags: null });
    expect(t.tags).toBeNull();
    expect(isReadOnlyView(t.config)).toBe(true);
    // Reaching the caller's own object shows that the record neither copied nor cloned config.
    expect(viewTarget(t.config)).toBe(config);
  });

  it('keep a view they are given as that very view', () => {
    const view = readOnlyView(['x']);
    const t = new TemplateEntity({ refid: 'r', config: {}, tags: view });
    expect(t.tags).toBe(view);
  });

  it('a failed change leaves the text form and hash as they were', () => {
    const t = new TemplateEntity({ refid: 'r', config: { a: 1 }, tags: ['x'] });
    const text = t.toString();
    const hash = t.hashCode;
    expect(() => (t.tags as string[]).push('y')).toThrow(UnsupportedOperationError);
    expect(() => ((t.config as Record<string, unknown>).b = 2)).toThrow(UnsupportedOperationError);
    expect(t.toString()).toBe(text);
    // The earlier hash is compared with that of a freshly built record, so the check does not
    // depend on whether t computes its hash again.
    expect(new TemplateEntity({ refid: 'r', config: { a: 1 }, tags: ['x'] }).hashCode).toBe(hash);
  });

  it('fields cannot be reassigned', () => {
    const t = new TemplateEntity({ refid: 'r', config: {} });
    // Module code is strict, so a refused assignment throws a TypeError instead of being ignored.
    // This is the language's own error, not the UnsupportedOperationError that views throw.
    expect(() => ((t as { refid: string }).refid = 'x')).toThrow(TypeError);
    expect(t.refid).toBe('r');
  });
});
