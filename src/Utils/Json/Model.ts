import { DecodeError } from './DecodeError';
import type { JsonInput } from './Json';
import { JsonTree, type JsonTreeObject } from './JsonTree';
import { Key } from './Key';

/** A key table: field name to key, in the order the keys are written. */
export type KeyTable = { readonly [field: string]: Key<unknown> };

type ValueOf<K> = K extends Key<infer T> ? T : never;
type RequiredField<T extends KeyTable> = {
  [F in keyof T]: T[F] extends Key<unknown, true> ? F : never;
}[keyof T];
type OptionalField<T extends KeyTable> = Exclude<keyof T, RequiredField<T>>;

/** The fields of a model: required keys are always set, optional ones may be undefined. */
export type ModelFields<T extends KeyTable> = {
  -readonly [F in RequiredField<T>]: ValueOf<T[F]>;
} & {
  -readonly [F in OptionalField<T>]?: ValueOf<T[F]>;
};

/** What `toJson` gives: the keys in table order, ready for `Json.stringify`. */
export type JsonMap = { [key: string]: JsonInput | undefined };

export type ModelInstance<T extends KeyTable> = ModelFields<T> & { toJson(): JsonMap };

type InitArgs<T extends KeyTable> =
  object extends ModelFields<T> ? [fields?: ModelFields<T>] : [fields: ModelFields<T>];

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
    if (/^\d+$/.test(field) || field === 'toJson') throw new Error(`Model field "${field}" is not allowed`);
    if (names.has(key.name)) throw new Error(`Model key "${key.name}" appears twice`);
    names.add(key.name);
  }
}

function readKey(json: JsonTreeObject, key: Key<unknown>): unknown {
  const present = Object.hasOwn(json, key.name);
  const value = present ? json[key.name] : undefined;
  if (value === undefined || value === null) {
    if (key.isRequired)
      throw new DecodeError(present ? 'required, got null' : 'required, missing', [key.name]);
    return undefined;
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
  const readers = new WeakMap<object, (json: JsonTreeObject) => unknown>();

  function readerOf(model: object): (json: JsonTreeObject) => unknown {
    let reader = readers.get(model);
    if (reader === undefined) {
      const Class = model as new () => Fields;
      reader = (json) => {
        const instance = new Class();
        for (const [field, key] of rows) instance[field] = readKey(json, key);
        return instance;
      };
      readers.set(model, reader);
    }
    return reader;
  }

  class Model {
    static readonly table = table;

    constructor(fields?: Fields) {
      for (const [field] of rows) (this as Fields)[field] = fields?.[field];
    }

    // The getters run with the class they are read from (`this`), so a
    // subclass's reader builds that subclass, even when passed on unbound.
    static get fromJson(): (json: JsonTreeObject) => unknown {
      // biome-ignore lint/complexity/noThisInStatic: the subclass the reader belongs to
      return readerOf(this);
    }

    static get fromTree(): (value: JsonTree) => unknown {
      // biome-ignore lint/complexity/noThisInStatic: the subclass the reader belongs to
      const read = readerOf(this);
      return (value) => {
        if (!JsonTree.isObject(value)) {
          throw new DecodeError(`expected an object, got ${JsonTree.typeName(value)}`);
        }
        return read(value);
      };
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

type Status<R extends boolean> = { code: Key<number, R>; message: Key<string, R> };
type WithData<T, R extends boolean, S extends boolean> = { data: Key<T, R> } & Status<S>;

/**
 * The answer envelope: "Data" (the key given, first), "Code" (an integer)
 * and "Message" (a text), all optional; `requiredEnvelope` makes all three
 * required.
 */
function envelope(): Status<false>;
function envelope<T, R extends boolean>(data: Key<T, R>): WithData<T, R, false>;
function envelope(data?: Key<unknown>): KeyTable {
  return data === undefined
    ? { code: Key.int('Code'), message: Key.text('Message') }
    : { data, code: Key.int('Code'), message: Key.text('Message') };
}

function requiredEnvelope<T>(data: Key<T>): WithData<T, true, true> {
  return { data: data.required(), code: Key.int('Code').required(), message: Key.text('Message').required() };
}

function response(): ModelClass<Status<false>>;
function response<T, R extends boolean>(data: Key<T, R>): ModelClass<WithData<T, R, false>>;
function response(data?: Key<unknown>): unknown {
  return of(data === undefined ? envelope() : envelope(data));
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
 * order). A subclass adds statics and methods but never redeclares a table
 * field (a class field would reset it); its constructor must accept being
 * called with no arguments, as the reader does before setting the keys.
 */
export const Model = {
  of,
  envelope,
  requiredEnvelope,
  /** `Model.of(Model.envelope(data))`. */
  response,
  /** `Model.of(Model.requiredEnvelope(data))`. */
  requiredResponse: <T>(data: Key<T>): ModelClass<WithData<T, true, true>> => of(requiredEnvelope(data)),
};
