// Strict readers for the service's JSON rows. A missing key reads as null; a typed key
// takes only its own JSON type (or null) and nothing is ever converted, so a wrong type
// fails the whole read instead of turning into a plausible-looking value.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as an object; a TypeError for anything else (`what` names it in the message). */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} must be a JSON object, got ${jsonType(value)}`);
  return value;
}

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'fraction';
  return typeof value;
}

// The message names the key and the type only: values can be personal data.
function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected} or null, got ${jsonType(value)}`);
}

export function readInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType(key, 'an integer', value);
}

export function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw wrongType(key, 'a string', value);
}

/** A text that is never null: missing or null reads as "". */
export function readTextOrEmpty(json: JsonObject, key: string): string {
  return readText(json, key) ?? '';
}

/** Whatever JSON value came, unchecked; a missing key reads as null. */
export function readAny(json: JsonObject, key: string): JsonValue {
  return json[key] ?? null;
}

/** A list of objects read item by item in order; missing or null stays null (not an empty list). */
export function readList<T>(json: JsonObject, key: string, readItem: (item: JsonObject) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'an array', value);
  return value.map((item, index) => readItem(asJsonObject(item, `"${key}"[${index}]`)));
}

// Models are described by a field table: the keys in order, each with its kind. One reader
// and one writer serve every model, so the type rules live in one place.

interface ListKind<T> {
  item(json: JsonObject): T;
  write(item: T): JsonObject;
}
type FieldKind = 'int' | 'text' | 'textOrEmpty' | 'any' | ListKind<unknown>;
export type FieldTable = Readonly<Record<string, FieldKind>>;

type ValueOf<K> = K extends 'int'
  ? number | null
  : K extends 'text'
    ? string | null
    : K extends 'textOrEmpty'
      ? string
      : K extends 'any'
        ? JsonValue
        : K extends ListKind<infer T>
          ? T[] | null
          : never;

export type Fields<S extends FieldTable> = { readonly [P in keyof S]: ValueOf<S[P]> };

/** A field holding a list of nested models, each read and written by the model's own class. */
export function listOf<T extends { toJson(): JsonObject }>(model: { fromJson(json: unknown): T }): ListKind<T> {
  return { item: (json) => model.fromJson(json), write: (value: T) => value.toJson() };
}

function readField(json: JsonObject, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'int':
      return readInt(json, key);
    case 'text':
      return readText(json, key);
    case 'textOrEmpty':
      return readTextOrEmpty(json, key);
    case 'any':
      return readAny(json, key);
    default: {
      if (typeof kind === 'object') return readList(json, key, kind.item);
      const unknownKind: never = kind;
      throw new Error(`No reader for the field kind ${String(unknownKind)}`);
    }
  }
}

/** Reads every field of `table` from `json` (in table order unless `order` is given). */
export function readFields<S extends FieldTable>(
  json: unknown,
  table: S,
  order: readonly (keyof S & string)[] = Object.keys(table),
): Fields<S> {
  const object = asJsonObject(json, 'row');
  const fields: Record<string, unknown> = {};
  for (const key of order) fields[key] = readField(object, key, table[key]);
  return fields as Fields<S>;
}

/** Every field null (an empty record of a model). */
export function emptyFields<S extends FieldTable>(table: S): Fields<S> {
  const fields: Record<string, unknown> = {};
  for (const key of Object.keys(table)) fields[key] = table[key] === 'textOrEmpty' ? '' : null;
  return fields as Fields<S>;
}

/** The fields as a JSON object in table order; null values are written, a null list is left out. */
export function writeFields<S extends FieldTable>(fields: Fields<S>, table: S): JsonObject {
  const json: JsonObject = {};
  for (const [key, kind] of Object.entries(table)) {
    const value = (fields as Record<string, unknown>)[key];
    if (typeof kind === 'object') {
      if (value !== null) json[key] = (value as unknown[]).map((item) => kind.write(item));
    } else {
      json[key] = value as JsonValue;
    }
  }
  return json;
}

/** A model instance: its fields and `toJson`. */
export type Model<S extends FieldTable> = Fields<S> & { toJson(): JsonObject };

export interface ModelClass<S extends FieldTable> {
  new (fields: Fields<S>): Model<S>;
  /** Reads one JSON object; a TypeError when a typed key has another JSON type. */
  fromJson(json: unknown): Model<S>;
  /** A record whose every field is null. */
  empty(): Model<S>;
}

/**
 * The base class of a model described by `table`: the fields are set once by the
 * constructor; `fromJson` reads them (in `readOrder` when the keys are read in another
 * order than they are declared), `toJson` writes them back in table order. Both statics
 * build an instance of the class they are called on.
 */
export function jsonModel<S extends FieldTable>(table: S, readOrder?: readonly (keyof S & string)[]): ModelClass<S> {
  class Base {
    constructor(fields: Fields<S>) {
      Object.assign(this, fields);
    }

    static fromJson(this: unknown, json: unknown): Model<S> {
      return build(this, readFields(json, table, readOrder));
    }

    static empty(this: unknown): Model<S> {
      return build(this, emptyFields(table));
    }

    toJson(): JsonObject {
      return writeFields(this as unknown as Fields<S>, table);
    }
  }
  // Called unbound (`rows.map(Model.fromJson)`) there is no class to build: use the base.
  function build(self: unknown, fields: Fields<S>): Model<S> {
    const Self = (typeof self === 'function' ? self : Base) as new (fields: Fields<S>) => Model<S>;
    return new Self(fields);
  }
  return Base as unknown as ModelClass<S>;
}
