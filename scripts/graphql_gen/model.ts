// What the generator knows about the documents once they are validated: the records, variables,
// operations and schema types to emit, independent of how the code is written.

export type ScalarKind = "text" | "integer" | "number" | "flag";

/** The type of a result member. List elements are never optional. */
export type MemberType =
  | { readonly kind: "scalar"; readonly scalar: ScalarKind }
  | { readonly kind: "enum"; readonly enumName: string }
  | { readonly kind: "record"; readonly className: string }
  | { readonly kind: "list"; readonly element: MemberType };

export interface MemberModel {
  /** The JSON key: the alias, else the field name. */
  readonly key: string;
  /** The member's name in code: the key, with `__typename` held as `$__typename`. */
  readonly name: string;
  readonly type: MemberType;
  readonly optional: boolean;
  /** Never shown in text forms (passwords, secrets). */
  readonly sensitive: boolean;
}

export interface RecordModel {
  readonly className: string;
  /** The schema type the selection set is on. */
  readonly schemaTypeName: string;
  readonly members: readonly MemberModel[];
}

/** The type of a variable or an input field. */
export type InputValueType =
  | { readonly kind: "scalar"; readonly scalar: ScalarKind }
  | { readonly kind: "enum"; readonly enumName: string }
  | { readonly kind: "input"; readonly inputName: string }
  | { readonly kind: "list"; readonly element: InputValueType };

export interface InputValueModel {
  readonly name: string;
  readonly type: InputValueType;
  readonly required: boolean;
  readonly sensitive: boolean;
}

export type OperationKindName = "Query" | "Mutation";

export interface OperationModel {
  readonly name: string;
  readonly kind: OperationKindName;
  /** The printed operation followed by the fragments it uses. */
  readonly documentSource: string;
  readonly variables: readonly InputValueModel[];
  /** The root record first, then the nested ones in document order. */
  readonly records: readonly RecordModel[];
  /** The options take a typed completion callback (raw data and parsed record) and an error callback. */
  readonly typedCallbacks: boolean;
}

export interface FragmentModel {
  readonly name: string;
  /** `Fragment$<Name>` first, then its nested records. */
  readonly records: readonly RecordModel[];
  /** The fragment's record offers the copy operation object `CopyWith$Fragment$<Name>`. */
  readonly copyOperation: boolean;
}

export interface DocumentFileModel {
  /** The document file's name without folder, such as "profiles.graphql". */
  readonly sourceName: string;
  readonly fragments: readonly FragmentModel[];
  readonly operations: readonly OperationModel[];
}

export interface EnumModel {
  readonly name: string;
  readonly values: readonly string[];
}

export interface InputModel {
  readonly name: string;
  readonly fields: readonly InputValueModel[];
}

export interface SchemaTypesModel {
  readonly enums: readonly EnumModel[];
  readonly inputs: readonly InputModel[];
}

const sensitiveName = /password|secret/i;

export function isSensitiveName(name: string): boolean {
  return sensitiveName.test(name);
}

export class GeneratorError extends Error {
  override name = "GeneratorError";
}
