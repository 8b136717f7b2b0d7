import { DecodeError } from './DecodeError';
import type { JsonInput } from './Json';
import { JsonTree, type JsonTreeObject } from './JsonTree';
import { Kind, type ScalarName } from './Kind';

/** How an unset value is written: as JSON null, or the key left out. */
export type UnsetAs = 'null' | 'omit';

/**
 * One row of a model's key table: the JSON key, the kind of its value,
 * whether it is required (absent or null then fails the answer) and how the
 * writer treats it when unset.
 */
export interface Key<T, R extends boolean = boolean> {
  readonly name: string;
  readonly kind: Kind<T>;
  readonly isRequired: R;
  readonly unsetAs: UnsetAs;
  /** The same key, required: absent or null fails the answer. */
  required(): Key<T, true>;
  /** The same key, written as null or left out when unset. */
  whenUnset(mode: UnsetAs): Key<T, R>;
}

/** What a nested model is to a key table: a model class (see `Model.of`). */
export interface ModelLike<M> {
  readonly prototype: M;
  readonly fromJson: (json: JsonTreeObject) => unknown;
}

type Writable = { toJson(): JsonInput };

type ScalarValue<S extends ScalarName> = (typeof Kind)[S] extends Kind<infer T> ? T : never;

function key<T, R extends boolean>(name: string, kind: Kind<T>, isRequired: R, unsetAs: UnsetAs): Key<T, R> {
  return {
    name,
    kind,
    isRequired,
    unsetAs,
    required: () => key(name, kind, true, unsetAs),
    whenUnset: (mode) => key(name, kind, isRequired, mode),
  };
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
  return (name: string): Key<ScalarValue<S>, false> =>
    key(name, Kind[kind] as Kind<ScalarValue<S>>, false, 'null');
}

function list<S extends ScalarName>(name: string, item: S): Key<ScalarValue<S>[], false>;
function list<M extends Writable>(name: string, item: ModelLike<M>): Key<M[], false>;
function list(name: string, item: ScalarName | ModelLike<Writable>): Key<unknown[], false> {
  if (typeof item === 'string')
    return key(name, listKind<unknown>(Kind[item] as Kind<unknown>), false, 'null');
  return key(name, listKind<unknown>(modelKind(item) as Kind<unknown>), false, 'omit');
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
 * - `bool`, `any` (the value as received).
 * - `model`: a nested object read by a model class.
 * - `list`: a list of one scalar kind (`'int'`, `'text'`, ...) or of a model class.
 */
export const Key = {
  text: scalar('text'),
  int: scalar('int'),
  real: scalar('real'),
  num: scalar('num'),
  id: scalar('id'),
  bool: scalar('bool'),
  any: scalar('any'),
  model<M extends Writable>(name: string, model: ModelLike<M>): Key<M, false> {
    return key(name, modelKind(model), false, 'omit');
  },
  list,
};
