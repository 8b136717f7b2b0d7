import { DecodeError } from './DecodeError';
import type { JsonInput } from './Json';
import { JsonTree, type JsonTreeObject } from './JsonTree';
import { Key } from './Key';

/** A key table: field name to key, in the order the keys are written. */
export type KeyTable = { readonly [field: string]: Key<unknown> };

type ValueOf<K> = K extends Key<infer T> ? T : never;
/** Required on reading: a constructor must be given it. */
type IsRequired<K> = K extends Key<unknown, true> ? true : false;
/** Always set once read or built: required, or with a default. */
type IsSet<K> = K extends Key<unknown, true> ? true : K extends Key<unknown, boolean, true> ? true : false;

/**
 * The fields of a model: required keys and keys with a default are always
 * set, other keys may be undefined. (Key remapping keeps the rows' doc
 * comments on the fields.)
 */
export type ModelFields<T extends KeyTable> = {
  -readonly [F in keyof T as IsSet<T[F]> extends true ? F : never]: ValueOf<T[F]>;
} & {
  -readonly [F in keyof T as IsSet<T[F]> extends true ? never : F]?: ValueOf<T[F]>;
};

/** What a constructor takes: the required keys, and any others. */
export type ModelInit<T extends KeyTable> = {
  [F in keyof T as IsRequired<T[F]> extends true ? F : never]: ValueOf<T[F]>;
} & {
  [F in keyof T as IsRequired<T[F]> extends true ? never : F]?: ValueOf<T[F]>;
};

/** What `toJson` gives: the keys in table order, ready for `Json.stringify`. */
export type JsonMap = { [key: string]: JsonInput | undefined };

export type ModelInstance<T extends KeyTable> = ModelFields<T> & { toJson(): JsonMap };

type InitArgs<T extends KeyTable> =
  object extends ModelInit<T> ? [fields?: ModelInit<T>] : [fields: ModelInit<T>];

/** The class `Model.of` gives; extend it under the model's own name. */
export interface ModelClass<T extends KeyTable> {
  new (...fields: InitArgs<T>): ModelInstance<T>;
  /** The key table the class was made from. */
  readonly table: T;
  /**
   * Reads an object of an answer (lossless or plain tree): absent or null
   * leaves a field unset, a required key absent or null fails, a present
   * value of another JSON type fails, naming the key path. Bound to its
   * class: `decoded(request, LoginResponse.fromJson)` works.
   */
  readonly fromJson: (json: JsonTreeObject) => ModelInstance<T>;
  /** `fromJson` for a value not yet known to be an object (a whole parsed answer). */
  readonly fromTree: (value: JsonTree) => ModelInstance<T>;
}

type Fields = Record<string, unknown>;

function checkTable(table: KeyTable): void {
  const names = new Set<string>();
  for (const [field, key] of Object.entries(table)) {
    // Integer-like names would be reordered by the engine; toJson is the writer.
    if (/^\d+$/.test(field) || field === 'toJson' || field === 'constructor') {
      throw new Error(`Model field "${field}" is not allowed`);
    }
    if (names.has(key.name)) throw new Error(`Model key "${key.name}" appears twice`);
    names.add(key.name);
  }
}

function readKey(json: JsonTreeObject, key: Key<unknown>): unknown {
  const present = Object.hasOwn(json, key.name);
  const value = present ? json[key.name] : undefined;
  if (value === undefined || value === null) {
    if (key.isRequired) {
      throw new DecodeError(present ? 'required, got null' : 'required, missing', [key.name]);
    }
    return key.fallback?.();
  }
  try {
    return key.kind.read(value);
  } catch (error) {
    throw error instanceof DecodeError ? error.within(key.name) : error;
  }
}

function of<const T extends KeyTable>(table: T): ModelClass<T> {
  checkTable(table);
  const rows = Object.entries(table);
  type Readers = { json: (json: JsonTreeObject) => unknown; tree: (value: JsonTree) => unknown };
  const readers = new WeakMap<object, Readers>();

  /** The readers of one class (the table's own or a subclass), made once. */
  function readersOf(model: object): Readers {
    let made = readers.get(model);
    if (made === undefined) {
      const Class = model as new () => Fields;
      const json = (object: JsonTreeObject): unknown => {
        const instance = new Class();
        for (const [field, key] of rows) instance[field] = readKey(object, key);
        return instance;
      };
      const tree = (value: JsonTree): unknown => {
        if (!JsonTree.isObject(value)) {
          throw new DecodeError(`expected an object, got ${JsonTree.typeName(value)}`);
        }
        return json(value);
      };
      made = { json, tree };
      readers.set(model, made);
    }
    return made;
  }

  class Model {
    static readonly table = table;

    constructor(fields?: Fields) {
      for (const [field, key] of rows) (this as Fields)[field] = fields?.[field] ?? key.fallback?.();
    }

    // The getters run with the class they are read from (`this`), so a
    // subclass's reader builds that subclass, even when passed on unbound.
    static get fromJson(): (json: JsonTreeObject) => unknown {
      // biome-ignore lint/complexity/noThisInStatic: the subclass the reader belongs to
      return readersOf(this).json;
    }

    static get fromTree(): (value: JsonTree) => unknown {
      // biome-ignore lint/complexity/noThisInStatic: the subclass the reader belongs to
      return readersOf(this).tree;
    }

    toJson(): JsonMap {
      const out: JsonMap = {};
      for (const [field, key] of rows) {
        const value = (this as unknown as Fields)[field];
        if (value === undefined || value === null) {
          if (key.unsetAs === 'null') out[key.name] = null;
        } else {
          out[key.name] = key.kind.write(value);
        }
      }
      return out;
    }
  }
  return Model as unknown as ModelClass<T>;
}

type Status<R extends boolean> = { code: Key<number, R, false>; message: Key<string, R, false> };
type WithData<T, R extends boolean, D extends boolean, S extends boolean> = {
  data: Key<T, R, D>;
} & Status<S>;

/**
 * The answer envelope: "Data" (the key given, first), "Code" (an integer)
 * and "Message" (a text), all optional; `requiredEnvelope` makes all three
 * required.
 */
function envelope(): Status<false>;
function envelope<T, R extends boolean, D extends boolean>(data: Key<T, R, D>): WithData<T, R, D, false>;
function envelope(data?: Key<unknown>): KeyTable {
  return data === undefined
    ? { code: Key.int('Code'), message: Key.text('Message') }
    : { data, code: Key.int('Code'), message: Key.text('Message') };
}

function requiredEnvelope<T>(data: Key<T>): WithData<T, true, boolean, true> {
  return { data: data.required(), code: Key.int('Code').required(), message: Key.text('Message').required() };
}

function response(): ModelClass<Status<false>>;
function response<T, R extends boolean, D extends boolean>(
  data: Key<T, R, D>,
): ModelClass<WithData<T, R, D, false>>;
function response(data?: Key<unknown>): unknown {
  return of(data === undefined ? envelope() : envelope(data));
}

/**
 * `X.fromJson` for a class that adds methods or getters: `X.fromJson` is
 * typed with the table's fields only, this reader as `X` itself.
 */
function reader<M>(model: { readonly prototype: M; readonly fromJson: (json: JsonTreeObject) => unknown }) {
  return model.fromJson as (json: JsonTreeObject) => M;
}

/** `X.fromTree` typed as `X` (see `reader`). */
function treeReader<M>(model: { readonly prototype: M; readonly fromTree: (value: JsonTree) => unknown }) {
  return model.fromTree as (value: JsonTree) => M;
}

/**
 * Models from their ordered key tables.
 *
 *     class LoginData extends Model.of({
 *       accessToken: Key.text('Access_Token'),
 *       refreshToken: Key.text('Refresh_Token'),
 *     }) {}
 *     export class LoginResponse extends Model.response(Key.model('Data', LoginData)) {
 *       static readonly Data = LoginData;
 *     }
 *
 * The class gets one field per row (typed from the table), `new X(fields)`,
 * the strict reader `X.fromJson` and the writer `x.toJson()` (keys in table
 * order). The readers work on the lossless tree of `Json.parse` and on the
 * plain tree of `JSON.parse` (see `Kind` for what the plain tree cannot
 * keep). A subclass adds statics and methods but never redeclares a table
 * field (a class field would reset it); its constructor must accept being
 * called with no arguments, as the reader does before setting the keys.
 */
export const Model = {
  of,
  reader,
  treeReader,
  envelope,
  requiredEnvelope,
  /** `Model.of(Model.envelope(data))`. */
  response,
  /** `Model.of(Model.requiredEnvelope(data))`. */
  requiredResponse: <T>(data: Key<T>): ModelClass<WithData<T, true, boolean, true>> =>
    of(requiredEnvelope(data)),
};
