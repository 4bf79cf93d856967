import type { Field } from './fields';
import type { JsonObject, JsonValue } from './json';
import type { AnyRecordDecl } from './record';

// Sample replies built from record declarations, for tests and the fake backend: a new field
// needs no new fixture.

/** Fields a reply must hold for the record to read. */
const MUST_BE_GIVEN = new Set<Field<unknown>['kind']>(['required', 'requiredNested', 'textList', 'numberText', 'dateTime']);

class Sampler {
  private counter = 0;

  full(decl: AnyRecordDecl): JsonObject {
    const out: JsonObject = {};
    for (const { field } of decl.fields) out[field.key] = this.value(field, 'full');
    return out;
  }

  sparse(decl: AnyRecordDecl): JsonObject {
    const out: JsonObject = {};
    for (const { field } of decl.fields) {
      if (MUST_BE_GIVEN.has(field.kind)) out[field.key] = this.value(field, 'sparse');
    }
    return out;
  }

  private next(): number {
    this.counter += 1;
    return this.counter;
  }

  private scalar(type: Field<unknown>['scalarType']): JsonValue {
    const n = this.next();
    if (type === 'integer') return n;
    if (type === 'flag') return n % 2 === 0;
    return `v${n}`;
  }

  private value(field: Field<unknown>, mode: 'full' | 'sparse'): JsonValue {
    const target = (): AnyRecordDecl => {
      if (!field.target) throw new Error(`${field.key}: no target record`);
      return field.target();
    };
    switch (field.kind) {
      case 'required':
      case 'optional':
        return this.scalar(field.scalarType);
      case 'textOrEmpty':
      case 'textForm':
        return this.scalar('text');
      case 'intOrZero':
        return this.scalar('integer');
      case 'nullOnly':
        return null;
      case 'nested':
      case 'requiredNested':
        return mode === 'full' ? this.full(target()) : this.sparse(target());
      case 'list':
      case 'listOrEmpty':
        return [this.full(target()), this.full(target())];
      case 'textList':
      case 'textListEach':
      case 'textListOrEmpty':
        return [`t${this.next()}`, `t${this.next()}`];
      case 'numberText':
      case 'numberTextOrZero':
        return this.next() + 0.25;
      case 'dateTime':
        return this.next() % 2 === 0 ? '2023-05-01T10:20:30.123456Z' : '2021-12-31T23:59:59.000';
    }
  }
}

/** A reply that gives every field of the record a distinct value, nested records included. */
export function fullSample(decl: AnyRecordDecl): JsonObject {
  return new Sampler().full(decl);
}

/** A reply holding only what the record must have; every other key is missing. */
export function sparseSample(decl: AnyRecordDecl): JsonObject {
  return new Sampler().sparse(decl);
}
