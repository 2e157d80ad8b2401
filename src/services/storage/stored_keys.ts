import type { Box } from "@/platform/box_store/box";
import type { BoxValue } from "@/platform/box_store/box_value";
import type { ValueListenable } from "@/platform/listenable/value_listenable";
import { BoxListenable } from "./box_listenable";
import type { BoxStorage } from "./box_storage";
import { StoredValues } from "./stored_values";

/**
 * One key of a box: its name in the box, exactly as stored data holds it, how a present value
 * is read (a value of the wrong kind reads as undefined, reported), and what an absent key reads as.
 */
export interface StoredKey<T extends BoxValue, Absent extends T | undefined> {
  readonly key: string;
  readonly read: (box: Box, key: string) => T | undefined;
  readonly absent: Absent;
}

type AnyStoredKey = StoredKey<BoxValue, BoxValue | undefined>;

/** An accessor's keys, by the name of the member that reads and writes each. */
export type StoredKeyTable = Readonly<Record<string, AnyStoredKey>>;

/** What a key reads as: its value, or what an absent key reads as. */
export type StoredValueOf<K> = K extends StoredKey<infer T, infer Absent> ? T | Absent : never;

/** What a key takes: its value, or undefined to delete it (it then reads as absent again). */
export type StoredInputOf<K> = K extends StoredKey<infer T, infer _Absent> ? T | undefined : never;

/**
 * One member per key, read and written through `get` and `set`. A key with a read default
 * types its member as the value alone; `set(name, undefined)` deletes it.
 */
export type StoredFields<Table extends StoredKeyTable> = {
  -readonly [Name in keyof Table]: StoredValueOf<Table[Name]>;
};

function storedKey<T extends BoxValue>(read: (box: Box, key: string) => T | undefined) {
  return {
    /** A key with no read default: absent reads as undefined. */
    at: (key: string): StoredKey<T, undefined> => ({ key, read, absent: undefined }),
    /** A key that reads as `absent` while nothing is stored under it. */
    withDefault: (key: string, absent: T): StoredKey<T, T> => ({ key, read, absent }),
  };
}

/** The kinds of value a key holds. */
export const StoredKeys = {
  text: storedKey(StoredValues.text),
  bool: storedKey(StoredValues.bool),
  int: storedKey(StoredValues.int),
  textList: storedKey(StoredValues.textList),
  textMap: storedKey(StoredValues.textMap),
} as const;

/** The typed reads and writes of a box's keys, by member name. */
export interface KeyedAccess<Table extends StoredKeyTable> {
  get<Name extends keyof Table & string>(name: Name): StoredValueOf<Table[Name]>;
  set<Name extends keyof Table & string>(name: Name, value: StoredInputOf<Table[Name]>): void;
  /** An observable view of one key, read with its default. */
  listenable<Name extends keyof Table & string>(
    name: Name,
  ): ValueListenable<StoredValueOf<Table[Name]>>;
}

type StorageClass<S extends BoxStorage> = abstract new (box: Box) => S;

/**
 * An accessor base over `Base` with one member per key of `table` (named as its entry), each
 * reading and writing through the one `get` and `set`.
 */
export function keyedStorage<S extends BoxStorage, Table extends StoredKeyTable>(
  Base: StorageClass<S>,
  table: Table,
): StorageClass<S & KeyedAccess<Table> & StoredFields<Table>> {
  const Plain: StorageClass<BoxStorage> = Base;
  abstract class Keyed extends Plain {
    get(name: string): BoxValue | undefined {
      const entry = keyOf(table, name);
      return entry.read(this.box, entry.key) ?? entry.absent;
    }

    set(name: string, value: BoxValue | undefined): void {
      StoredValues.putOrDelete(this.box, keyOf(table, name).key, value);
    }

    listenable(name: string): ValueListenable<BoxValue | undefined> {
      return BoxListenable.valueListenable(this.box, keyOf(table, name).key, () => this.get(name));
    }
  }
  for (const name of Object.keys(table)) {
    Object.defineProperty(Keyed.prototype, name, {
      get(this: Keyed) {
        return this.get(name);
      },
      set(this: Keyed, value: BoxValue | undefined) {
        this.set(name, value);
      },
    });
  }
  return Keyed as unknown as StorageClass<S & KeyedAccess<Table> & StoredFields<Table>>;
}

function keyOf(table: StoredKeyTable, name: string): AnyStoredKey {
  const entry = table[name];
  if (entry === undefined) throw new RangeError(`No stored key is named "${name}"`);
  return entry;
}
