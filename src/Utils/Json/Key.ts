import { DecodeError } from './DecodeError';
import type { JsonInput } from './Json';
import { JsonTree, type JsonTreeObject } from './JsonTree';
import { Kind, type ScalarName } from './Kind';

/** How an unset value is written: as JSON null, or the key left out. */
export type UnsetAs = 'null' | 'omit';

/**
 * One row of a model's key table: the JSON key, the kind of its value,
 * whether it is required (absent or null then fails the answer), the value
 * an unset key reads as (`orElse`), and how the writer treats it when unset.
 * `R` and `D` say, for the field types, whether the key is required and
 * whether it has a default.
 */
export interface Key<T, R extends boolean = boolean, D extends boolean = boolean> {
  readonly name: string;
  readonly kind: Kind<T>;
  readonly isRequired: R;
  readonly hasDefault: D;
  /** The value an absent or null key reads as (a fresh copy for a list). */
  readonly fallback: (() => T) | undefined;
  readonly unsetAs: UnsetAs;
  /** The same key, required: absent or null fails the answer. */
  required(): Key<T, true, D>;
  /**
   * The same key, read as `value` when absent or null (and set to it by a
   * constructor not given it): the field is then always set.
   */
  orElse(value: T): Key<T, R, true>;
  /** The same key, written as null or left out when unset. */
  whenUnset(mode: UnsetAs): Key<T, R, D>;
}

/** What a nested model is to a key table: a model class (see `Model.of`). */
export interface ModelLike<M> {
  readonly prototype: M;
  readonly fromJson: (json: JsonTreeObject) => unknown;
}

type Writable = { toJson(): JsonInput };

type ScalarValue<S extends ScalarName> = (typeof Kind)[S] extends Kind<infer T> ? T : never;

interface Row<T> {
  name: string;
  kind: Kind<T>;
  isRequired: boolean;
  fallback: (() => T) | undefined;
  unsetAs: UnsetAs;
}

function copyOf<T>(value: T): () => T {
  return Array.isArray(value) ? () => [...value] as T : () => value;
}

function rowKey<T, R extends boolean, D extends boolean>(row: Row<T>): Key<T, R, D> {
  return {
    name: row.name,
    kind: row.kind,
    isRequired: row.isRequired as R,
    hasDefault: (row.fallback !== undefined) as D,
    fallback: row.fallback,
    unsetAs: row.unsetAs,
    required: () => rowKey({ ...row, isRequired: true }),
    orElse: (value) => rowKey({ ...row, fallback: copyOf(value) }),
    whenUnset: (mode) => rowKey({ ...row, unsetAs: mode }),
  };
}

function key<T>(name: string, kind: Kind<T>, unsetAs: UnsetAs): Key<T, false, false> {
  return rowKey({ name, kind, isRequired: false, fallback: undefined, unsetAs });
}

function within<T>(segment: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof DecodeError ? error.within(segment) : error;
  }
}

function modelKind<M extends Writable>(model: ModelLike<M>): Kind<M> {
  return {
    label: 'an object',
    read(value) {
      if (!JsonTree.isObject(value)) {
        throw new DecodeError(`expected an object, got ${JsonTree.typeName(value)}`);
      }
      return model.fromJson(value) as M;
    },
    write: (value) => value.toJson(),
  };
}

function listKind<T>(item: Kind<T>): Kind<T[]> {
  return {
    label: 'a list',
    read(value) {
      if (!JsonTree.isList(value)) throw new DecodeError(`expected a list, got ${JsonTree.typeName(value)}`);
      return value.map((entry, index) => within(index, () => item.read(entry)));
    },
    write: (value) => value.map((entry) => item.write(entry)),
  };
}

function scalar<S extends ScalarName>(kind: S) {
  return (name: string): Key<ScalarValue<S>, false, false> =>
    key(name, Kind[kind] as Kind<ScalarValue<S>>, 'null');
}

function list<S extends ScalarName>(name: string, item: S): Key<ScalarValue<S>[], false, false>;
function list<M extends Writable>(name: string, item: ModelLike<M>): Key<M[], false, false>;
function list(name: string, item: ScalarName | ModelLike<Writable>): Key<unknown[], false, false> {
  if (typeof item === 'string') return key(name, listKind<unknown>(Kind[item] as Kind<unknown>), 'null');
  return key(name, listKind<unknown>(modelKind(item) as Kind<unknown>), 'omit');
}

/**
 * The rows of a key table. Every key starts optional; scalars and lists of
 * scalars are written as null when unset, nested models and lists of models
 * are left out (`whenUnset` changes that per key).
 *
 * - `text`: a JSON string.
 * - `int`: an integer lexeme (no point, no exponent) within 2^53.
 * - `real`: any JSON number (an integer lexeme too), held as a double.
 * - `num`: any JSON number as a `JsonNumber` (lexeme and kind kept: 150.0
 *   stays 150.0 when written back).
 * - `id`: an integer held as its digit text (any length), or a string as is.
 * - `digits`: an integer held as its digit text (any length); a string fails.
 * - `bool`, `any` (the value as received).
 * - `model`: a nested object read by a model class.
 * - `list`: a list of one scalar kind (`'int'`, `'text'`, ...) or of a model class.
 *
 * `.required()` fails the answer on an absent or null key; `.orElse(v)` reads
 * it as `v` instead (`Key.text('BankName').orElse('')`).
 */
export const Key = {
  text: scalar('text'),
  int: scalar('int'),
  real: scalar('real'),
  num: scalar('num'),
  id: scalar('id'),
  digits: scalar('digits'),
  bool: scalar('bool'),
  any: scalar('any'),
  model<M extends Writable>(name: string, model: ModelLike<M>): Key<M, false, false> {
    return key(name, modelKind(model), 'omit');
  },
  list,
};
