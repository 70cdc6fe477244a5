// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { F } from './field';
import { genericCase, record, unionCase } from './value';
import { defineEnum, type EnumValueOf } from './app-enum';

const Color = defineEnum('AppBarThemeType', { light: 'light', dark: 'dark' });

class Sample extends record('Sample', {
  speed: F.real(),
  name: F.text().orNull(),
  tags: F.list(F.text()),
  extra: F.map(),
  theme: F.enumOf<EnumValueOf<typeof Color>>(),
}) {}
class Start extends unionCase('AuthEvent', 'appStart', {}) {}
class Cancel extends unionCase('AuthEvent', 'cancel', {}) {}
class Init extends genericCase('DataFetchEvent', 'init', { page: F.int(), pageSize: F.int() }) {}

describe('value classes (smoke)', () => {
  it('derives equality, hash, text, copyWith and json from one declaration', () => {
    const a = new Sample({ speed: 1, tags: ['x'], extra: { a: 1, b: 2 }, theme: Color.dark });
    // The extra keys come in the opposite order from a, so the checks below also show that map
    // order counts for neither equality nor hash.
    const b = new Sample({ speed: 1, tags: ['x'], extra: { b: 2, a: 1 }, theme: Color.dark });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The real field prints 1 as 1.0, but numbers inside extra stay 1 and 2, because map entries
    // are formatted without a field kind. The omitted name is stored as null.
    expect(a.toString()).toBe(
      'Sample(speed: 1.0, name: null, tags: [x], extra: {a: 1, b: 2}, theme: AppBarThemeType.dark)',
    );
    expect(a.copyWith({ name: 'n' }).name).toBe('n');
    expect(a.copyWith().equals(a)).toBe(true);
    expect(a.toJson()).toEqual({ speed: 1, name: null, tags: ['x'], extra: { a: 1, b: 2 }, theme: 'dark' });
    // The constructor stores lists behind a read-only view. A push that went through would change
    // a value whose hash has already been cached.
    expect(() => (a.tags as string[]).push('y')).toThrow();
    expect(new Start().equals(new Start())).toBe(true);
    expect(new Start().equals(new Cancel())).toBe(false);
    expect(new Start().toString()).toBe('AuthEvent.appStart()');
    expect(new Init({ page: 1, pageSize: 20 }, 'WordEntity').toString()).toBe(
      'DataFetchEvent<WordEntity>.init(page: 1, pageSize: 20)',
    );
    // Class and fields are the same here; the type argument alone makes them unequal.
    expect(new Init({ page: 1, pageSize: 20 }, 'A').equals(new Init({ page: 1, pageSize: 20 }, 'B'))).toBe(
      false,
    );
  });
});

describe('fields changed in place', () => {
  // changeField is protected, so the class needs a method of its own to reach it.
  class Held extends record(
    'Held',
    { note: F.text().orNull(), fixed: F.text() },
    { identity: true, changeable: ['note'] },
  ) {
    set(name: string, value: unknown) {
      this.changeField(name, value);
    }
  }

  it('only a changeable field of an identity record changes, and only through the record', () => {
    const held = new Held({ fixed: 'f' });
    held.set('note', 'n');
    expect(held.note).toBe('n');
    // The name is checked before anything is written, which is why fixed still reads 'f'
    // afterwards.
    expect(() => held.set('fixed', 'x')).toThrow(TypeError);
    expect(held.fixed).toBe('f');
    // The error comes from the declaration itself, before an instance exists: changeable fields
    // require the identity option.
    expect(() => record('Plain', { note: F.text() }, { changeable: ['note'] })).toThrow(TypeError);
  });
});
