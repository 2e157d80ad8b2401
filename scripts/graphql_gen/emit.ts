/*
 * Turns the validated model into the TypeScript source text of the generated modules. Two entry
 * points drive it: one emits a document module, fragments first and then operations, and the other
 * emits the shared schema module with its enums and input records. The emitters hand finished text
 * to the same writer, and they register each import through it at the moment they write the
 * imported name, so text and imports cannot drift apart. Type mapping runs twice for a member:
 * once for the TypeScript type in declarations, once for the runtime expression in the record's
 * field table.
 */
import type { ModuleWriter } from "./module_writer";
import {
  GeneratorError,
  type DocumentFileModel,
  type EnumModel,
  type InputModel,
  type InputValueModel,
  type InputValueType,
  type MemberType,
  type OperationModel,
  type RecordModel,
  type SchemaTypesModel,
} from "./model";

// Where generated modules (in src/queries/) find what they use.
const clientModule = "@/platform/graphql_client";
const equalsModule = "@/platform/value/equals";
const runtimeModule = "./runtime";
const schemaModule = "./schema";

/**
 * GraphQL names hold letters, digits and underscores, so the `$` in these prefixes keeps a schema
 * name such as `Level` from colliding with another kind of generated name: the class is
 * `Enum$Level`, its reader `fromJson$Enum$Level`.
 */
const enumClass = (name: string) => `Enum$${name}`;
const enumReader = (name: string) => `fromJson$Enum$${name}`;
const inputClass = (name: string) => `Input$${name}`;
const fieldsOf = (className: string) => `Fields$${className}`;

/**
 * A JSON string is also a valid TypeScript string literal, so quotes and backslashes in the text
 * arrive escaped.
 */
function quote(text: string): string {
  return JSON.stringify(text);
}

/** A TypeScript template literal holding `text` exactly. */
function templateLiteral(text: string): string {
  // Backslashes must be doubled first. Done later, that step would also double the ones added
  // before a backtick or `${` and so end the literal early or open a placeholder.
  return "`" + text.replace(/\\/g, "\\\\").replace(/`/g, "\\`").replace(/\$\{/g, "\\${") + "`";
}

// ---------------------------------------------------------------------------------------------
// Result records

const scalarTsTypes = { text: "string", integer: "number", number: "number", flag: "boolean" };

/**
 * Gives the type as written in declarations and recurses through lists, so a list of lists of
 * integers becomes `number[][]`. Enums are imported for their type alone. If the field table also
 * needs the enum's reader, that is a separate name with its own value import.
 */
function memberTsType(w: ModuleWriter, type: MemberType): string {
  switch (type.kind) {
    case "scalar":
      return scalarTsTypes[type.scalar];
    case "enum":
      return w.use(schemaModule, enumClass(type.enumName), true);
    case "record":
      // No import is registered here, so a record class has to be emitted into the same module as
      // the member that refers to it.
      return type.className;
    case "list":
      return `${memberTsType(w, type.element)}[]`;
  }
}

/**
 * Integer and number share the TypeScript type `number` but use different runtime entries. The
 * difference therefore lives in the field table and not in the declared type.
 */
const scalarValues = {
  text: "textValue",
  integer: "integerValue",
  number: "numberValue",
  flag: "flagValue",
};

/** The field type of a result member: how the runtime reads and writes it. */
function resultFieldType(w: ModuleWriter, type: MemberType): string {
  switch (type.kind) {
    case "scalar":
      return w.use(runtimeModule, scalarValues[type.scalar]);
    case "enum":
      return `${w.use(runtimeModule, "enumValue")}(${w.use(schemaModule, enumReader(type.enumName))})`;
    case "record":
      return `${w.use(runtimeModule, "recordValue")}(${type.className}.fromJson)`;
    case "list":
      return `${w.use(runtimeModule, "listOf")}(${resultFieldType(w, type.element)})`;
  }
}

/** The field type of a variable or input field: how the runtime writes it. */
function givenFieldType(w: ModuleWriter, type: InputValueType): string {
  // Enums and input records share one entry that does not name their class. A table of given
  // values thus refers to runtime helpers alone and can be evaluated before other generated
  // classes exist.
  switch (type.kind) {
    case "scalar":
      return w.use(runtimeModule, scalarValues[type.scalar]);
    case "enum":
    case "input":
      return w.use(runtimeModule, "ownJsonValue");
    case "list":
      return `${w.use(runtimeModule, "listOf")}(${givenFieldType(w, type.element)})`;
  }
}

/** What the runtime takes for the JSON key of a member called `name`; see record_fields.ts. */
function runtimeKeyOf(name: string): string {
  // The member `$__typename` gives the key `__typename`; a name without a leading `$` is its own
  // key.
  return name.startsWith("$") ? name.slice(1) : name;
}

/** One entry of a field table: `required("name", type)`, `optional(...)`, hidden in text forms. */
function fieldEntry(
  w: ModuleWriter,
  value: { readonly name: string; readonly sensitive: boolean },
  optional: boolean,
  fieldType: string,
): string {
  // For an optional text member called `clientSecret` that is sensitive, the result is
  // `optional("clientSecret", textValue, "hidden"),`. The trailing comma lets callers join entries
  // with plain line breaks.
  const shown = value.sensitive ? `, "hidden"` : "";
  return `${w.use(runtimeModule, optional ? "optional" : "required")}(${quote(value.name)}, ${fieldType}${shown}),`;
}

/**
 * Marks a call as free of side effects, so a bundle leaves out what nothing uses. The runtime's
 * own helpers carry that mark on their declarations.
 */
const pure = "/* @__PURE__ */ ";

/**
 * Emits the fields interface and the record class as one chunk, then the copy operation if asked
 * for. The `copyOperation` flag switches three things that belong together: the runtime base
 * class, the `copyWith` getter, and the interfaces and constant which that getter refers to.
 */
export function emitRecord(
  w: ModuleWriter,
  record: RecordModel,
  description: string,
  copyOperation = false,
): void {
  const name = record.className;
  const fields = fieldsOf(name);
  const members = record.members;
  const tsType = (type: MemberType) => memberTsType(w, type);
  const jsonObject = w.use(clientModule, "JsonObject", true);
  // The field table passes the member's name and no separate key, so the runtime must be able to
  // derive the key from the name. A member that breaks this rule stops generation before any text
  // of the record is added.
  for (const m of members) {
    if (runtimeKeyOf(m.name) !== m.key) {
      throw new GeneratorError(`${name}: the member ${m.name} cannot hold the key ${m.key}`);
    }
  }

  // Constructor fields and class members express absence differently: an optional `note` is
  // `note?: string` in the interface, so callers may omit it, but `note: string | undefined` on
  // the class, where reading it is always allowed.
  const fieldLines = members.map(
    (m) => `readonly ${m.name}${m.optional ? "?" : ""}: ${tsType(m.type)};`,
  );
  // `declare` gives the member a type without creating a field. A plain field would be defined
  // again after the base constructor has run and would replace the stored value with undefined.
  const memberLines = members.map(
    (m) => `declare readonly ${m.name}: ${tsType(m.type)}${m.optional ? " | undefined" : ""};`,
  );
  const tableLines = members.map((m) => fieldEntry(w, m, m.optional, resultFieldType(w, m.type)));
  const base = w.use(runtimeModule, copyOperation ? "resultRecordWithOwnCopy" : "resultRecord");

  // The table is passed as an arrow function because its entries may name record classes declared
  // further down the module; an operation's root record, for one, comes before its nested records.
  // A plain array would read those classes while the module is still loading and fail.
  w.add(`export interface ${fields} {
  ${fieldLines.join("\n")}
}

/** ${description} */
export class ${name} extends ${base}<${fields}>(${quote(name)}, () => [
  ${tableLines.join("\n")}
]) {
  ${memberLines.join("\n")}

  /** Reads the record; throws a GraphTypeError for a value that does not fit its member. */
  static fromJson(json: ${jsonObject}): ${name} {
    return ${w.use(runtimeModule, "readResultRecord")}(${name}, json);
  }
${copyOperation ? `\n${copyOperationGetter(name)}\n` : ""}}`);
  // The constant comes after the class whose getter uses it. That order works because the getter's
  // body runs on access, when the module has finished loading.
  if (copyOperation) emitCopyOperation(w, record);
}

const copyWithInterface = (name: string) => `CopyWith$${name}`;
const utilityExtension = (name: string) => `UtilityExtension$${name}`;
const copyChanges = (name: string) => `Changes$${name}`;

function copyOperationGetter(name: string): string {
  return `  /** The copy operation: \`record.copyWith({ ... })\` gives a new record with the given members. */
  get copyWith(): ${copyWithInterface(name)}<${name}> {
    return ${utilityExtension(name)}.copyWith(this);
  }`;
}

/**
 * The copy operation object of a record: called with the members to change, by name, it builds a
 * new record (sharing the source's lists and nested records) and passes it through a transform.
 */
function emitCopyOperation(w: ModuleWriter, record: RecordModel): void {
  const name = record.className;
  const changes = copyChanges(name);
  // Each member may be left out of a change, but null is accepted just for optional ones: a
  // required `id` gives `id?: number`, an optional `title` gives `title?: string | null`.
  const changeLines = record.members.map(
    (m) => `readonly ${m.name}?: ${memberTsType(w, m.type)}${m.optional ? " | null" : ""};`,
  );
  w.add(`/**
 * The members a copy of ${name} changes. A member not given keeps the source's value; an optional
 * member given as null (or undefined) is absent in the copy.
 */
export interface ${changes} {
  ${changeLines.join("\n")}
}

/** Copies a ${name}, passing the copy through the operation's transform. */
export interface ${copyWithInterface(name)}<TRes> {
  (changes?: ${changes}): TRes;
}

export const ${utilityExtension(name)} = ${pure}Object.freeze({
  /** The copy operation of \`instance\`, giving the new record itself. */
  copyWith(instance: ${name}): ${copyWithInterface(name)}<${name}> {
    return ${w.use(runtimeModule, "copyOperation")}(instance, (record) => record);
  },
});`);
}

// ---------------------------------------------------------------------------------------------
// Variables records and input records

function inputTsType(w: ModuleWriter, type: InputValueType, inSchemaModule: boolean): string {
  switch (type.kind) {
    case "scalar":
      return scalarTsTypes[type.scalar];
    case "enum":
      return inSchemaModule
        ? enumClass(type.enumName)
        : w.use(schemaModule, enumClass(type.enumName), true);
    case "input":
      return inSchemaModule
        ? inputClass(type.inputName)
        : w.use(schemaModule, inputClass(type.inputName), true);
    case "list":
      return `readonly ${inputTsType(w, type.element, inSchemaModule)}[]`;
  }
}

/**
 * A record of given values (a variables record or an input record): required values always
 * stored, optional ones only when given, written to JSON in declaration order without the
 * ones not given.
 */
function emitGivenValuesRecord(
  w: ModuleWriter,
  name: string,
  values: readonly InputValueModel[],
  inSchemaModule: boolean,
  description: string,
): void {
  // An optional text value `note` is accepted as `note?: string | null` but read back as `string |
  // undefined`, since a given null is not stored.
  const fields = fieldsOf(name);
  const tsType = (type: InputValueType) => inputTsType(w, type, inSchemaModule);

  // An optional value given as null counts as not given: nothing can store an explicit null.
  const fieldLines = values.map(
    (v) =>
      `readonly ${v.name}${v.required ? "" : "?"}: ${tsType(v.type)}${v.required ? "" : " | null"};`,
  );
  const memberLines = values.map(
    (v) => `declare readonly ${v.name}: ${tsType(v.type)}${v.required ? "" : " | undefined"};`,
  );
  // Unlike the table of a result record, this one is written as a plain array: its entries name
  // runtime helpers and no generated class, so nothing in it depends on declaration order.
  const tableLines = values.map((v) => fieldEntry(w, v, !v.required, givenFieldType(w, v.type)));

  w.add(`export interface ${fields} {
  ${fieldLines.join("\n")}
}

/** ${description} */
export class ${name} extends ${w.use(runtimeModule, "givenValuesRecord")}<${fields}>(${quote(name)}, [
  ${tableLines.join("\n")}
]) {
  ${memberLines.join("\n")}
}`);
}

// ---------------------------------------------------------------------------------------------
// Operations

function emitOperation(w: ModuleWriter, operation: OperationModel): void {
  const { name, kind } = operation;
  const root = `${kind}$${name}`;
  const documentConstant = `document$${kind}$${name}`;
  const variablesClass = `Variables$${kind}$${name}`;
  const optionsClass = `Options$${kind}$${name}`;
  const parser = `_parserFn$${kind}$${name}`;
  const call = kind === "Query" ? `query$${name}` : `mutate$${name}`;
  const clientMethod = kind === "Query" ? "query" : "mutate";
  // Decides several places that must agree: whether a variables class exists, whether the options
  // constructor takes it, whether the options send it, and whether the call function can default
  // its options. With variables, the caller has to build the options.
  const hasVariables = operation.variables.length > 0;
  const jsonObject = w.use(clientModule, "JsonObject", true);

  w.add(`// ${kind} ${name}

const ${documentConstant} = ${pure}${w.use(clientModule, "graphDocument")}(${quote(kind === "Query" ? "query" : "mutation")}, ${quote(name)}, ${templateLiteral(operation.documentSource)});`);

  if (hasVariables) {
    emitGivenValuesRecord(
      w,
      variablesClass,
      operation.variables,
      false,
      `The variables of ${name}; an optional variable not given is left out of the request.`,
    );
  }

  // Both forms of the options class use these lines. Each ends in a comma, so the form with
  // callbacks can append its own entries after them.
  const optionLines = [
    `document: ${documentConstant},`,
    ...(hasVariables ? ["variables: variables.toJson(),"] : []),
    `parserFn: ${parser},`,
  ];
  // This branch extends the client's mutation options whatever the operation's kind, so
  // `typedCallbacks` may be set on mutations alone.
  if (operation.typedCallbacks) {
    emitOptionsWithCallbacks(w, operation, {
      optionsClass,
      optionsBase: w.use(clientModule, "MutationOptions"),
      variablesClass,
      parser,
      call,
      optionLines,
    });
  } else {
    const optionsBase = w.use(
      runtimeModule,
      kind === "Query" ? "OperationQueryOptions" : "OperationMutationOptions",
    );
    w.add(`/** The options of ${call}: document, ${hasVariables ? "variables" : "no variables"} and parser; the client's policies apply. */
export class ${optionsClass} extends ${optionsBase}<${root}> {
  constructor(${hasVariables ? `variables: ${variablesClass}` : ""}) {
    super({
      ${optionLines.join("\n")}
    });
  }
}`);
  }

  w.add(`const ${parser} = (data: ${jsonObject}): ${root} => ${root}.fromJson(data);

/** Runs ${name} once; never rejects: failures arrive as the result's exception. */
export function ${call}(
  client: ${w.use(clientModule, "GraphQLClient", true)},
  options: ${optionsClass}${hasVariables ? "" : ` = new ${optionsClass}()`},
): Promise<${w.use(clientModule, "QueryResult", true)}<${root}>> {
  return client.${clientMethod}(options);
}

export const ClientExtension$${kind}$${name} = ${pure}Object.freeze({ ${call} });`);

  // The first record is taken to be the root, as the model promises. For the others the
  // description drops the root's name and its `$` from the class name: with root `Query$A`, the
  // class `Query$A$b$c` is described as the object under `b.c`.
  for (const [index, record] of operation.records.entries()) {
    emitRecord(
      w,
      record,
      index === 0
        ? `The answer of ${name}.`
        : `The object under \`${record.className.slice(root.length + 1).replace(/\$/g, ".")}\` (schema type ${record.schemaTypeName}).`,
    );
  }
}

/**
 * Names and lines settled once by the operation's emitter, so the class written with callbacks
 * matches the call function and parser that are emitted around it.
 */
interface OptionsNames {
  readonly optionsClass: string;
  readonly optionsBase: string;
  readonly variablesClass: string;
  readonly parser: string;
  readonly call: string;
  readonly optionLines: readonly string[];
}

/**
 * Options that take a typed completion callback and an error callback. The client is handed a
 * wrapper as its completion callback, which reads the raw data with the operation's parser
 * before calling the typed one. Equality leaves the wrapper out (each record makes its own) and
 * compares the typed callback instead.
 */
function emitOptionsWithCallbacks(
  w: ModuleWriter,
  operation: OperationModel,
  names: OptionsNames,
): void {
  const root = `${operation.kind}$${operation.name}`;
  const { optionsClass, optionsBase, variablesClass, parser, call, optionLines } = names;
  const completion = `OnCompleted$${root}`;
  const callbacks = `Callbacks$${root}`;
  const jsonObject = w.use(clientModule, "JsonObject", true);
  const exception = w.use(clientModule, "OperationException", true);
  // Carries its own comma and space, so the constructor's parameter list stays valid when there
  // are no variables and this text is empty.
  const variablesArgument = operation.variables.length > 0 ? `variables: ${variablesClass}, ` : "";
  // In the emitted constructor the wrapper closes over the local `typed`, because `this` cannot be
  // used before `super` returns. In `properties` the wrapper is removed by identity, and just when
  // there is one: filtering on undefined would also drop other unset entries and shift the rest.
  // `hashCode` uses the same list, so options with equal entries hash alike.
  w.add(`/** Told of the finished ${operation.name} with the raw data and the record read from it; both absent without data. */
export type ${completion} = (data: ${jsonObject} | undefined, parsed: ${root} | undefined) => void;

export interface ${callbacks} {
  readonly onCompleted?: ${completion};
  readonly onError?: (exception: ${exception}) => void;
}

/**
 * The options of ${call}:
 * document, variables, parser and the two callbacks; the client's policies apply. Data the
 * parser refuses never reaches the typed completion callback.
 */
export class ${optionsClass} extends ${optionsBase}<${root}> {
  /** The typed completion callback that the client's completion callback wraps. */
  readonly onCompletedWithParsed: ${completion} | undefined;

  constructor(${variablesArgument}callbacks: ${callbacks} = {}) {
    const typed = callbacks.onCompleted;
    super({
      ${optionLines.join("\n")}
      onCompleted:
        typed === undefined
          ? undefined
          : (data) => typed(data, data === undefined ? undefined : ${parser}(data)),
      onError: callbacks.onError,
    });
    this.onCompletedWithParsed = typed;
  }

  /** The client's entries without the wrapper, then the typed completion callback. */
  override get properties(): readonly unknown[] {
    const wrapper = this.onCompletedWithParsed === undefined ? undefined : this.onCompleted;
    const entries = super.properties.filter((entry) => wrapper === undefined || entry !== wrapper);
    return [...entries, this.onCompletedWithParsed];
  }

  get hashCode(): number {
    return ${w.use(equalsModule, "hashAll")}(this.properties);
  }
}`);
}

/**
 * Writes one module for a document file. Operations follow the fragments, and both land in the
 * same module because record types are named without an import.
 */
export function emitDocumentModule(w: ModuleWriter, file: DocumentFileModel): void {
  for (const fragment of file.fragments) {
    w.add(`// Fragment ${fragment.name}`);
    // A fragment's own record comes first in its list. It alone can get the copy operation;
    // records nested inside the fragment never do.
    for (const [index, record] of fragment.records.entries()) {
      emitRecord(
        w,
        record,
        index === 0
          ? `The fragment ${fragment.name} (on ${record.schemaTypeName}).`
          : `An object inside the fragment ${fragment.name} (schema type ${record.schemaTypeName}).`,
        index === 0 && fragment.copyOperation,
      );
    }
  }
  for (const operation of file.operations) emitOperation(w, operation);
}

// ---------------------------------------------------------------------------------------------
// Schema types

const reservedEnumMembers = new Set([
  "name",
  "length",
  "prototype",
  "caller",
  "arguments",
  "values",
]);

/**
 * Emits an enum as a class with a private constructor and one static instance per value, so
 * members can be compared by identity.
 */
function emitEnum(w: ModuleWriter, model: EnumModel): void {
  const name = enumClass(model.name);
  for (const value of model.values) {
    // `values` would clash with the emitted static list, and the other reserved names already have
    // a meaning on class constructors. The comparison is exact, so a value `Name` passes while
    // `name` is refused.
    if (reservedEnumMembers.has(value)) {
      throw new Error(`enum ${model.name}: the value ${value} cannot be a member name`);
    }
  }
  // `$` cannot occur in a GraphQL name, so the added member never collides with a schema value.
  const members = [...model.values, "$unknown"];
  // Static fields are initialised from top to bottom, so the members must stand before `values`,
  // which reads them. The hash text starts with the class name, which keeps equal member names of
  // two enums apart: `Enum$Level.hard` against `Enum$Other.hard`.
  w.add(`/** The schema enumeration ${model.name}; \`$unknown\` stands for any text it does not list. */
export class ${name} {
  ${members.map((value) => `static readonly ${value} = new ${name}(${quote(value)});`).join("\n")}

  /** Every member in declaration order, \`$unknown\` last. */
  static readonly values: readonly ${name}[] = [${members.map((value) => `${name}.${value}`).join(", ")}];

  /** The member's name, which is also its JSON text. */
  readonly name: string;

  private constructor(name: string) {
    this.name = name;
  }

  toJson(): string {
    return this.name;
  }

  get hashCode(): number {
    return ${w.use(equalsModule, "hashValue")}(${quote(name + ".")} + this.name);
  }

  toString(): string {
    return \`${name}.\${this.name}\`;
  }
}

/** The member whose JSON text is exactly \`text\`; any other text is \`$unknown\`. */
export function ${enumReader(model.name)}(text: string): ${name} {
  return ${name}.values.find((member) => member !== ${name}.$unknown && member.name === text) ?? ${name}.$unknown;
}

export function toJson$Enum$${model.name}(member: ${name}): string {
  return member.toJson();
}`);
}

/**
 * Passing true for the schema module makes fields name other enums and inputs directly, without
 * the module importing itself.
 */
function emitInput(w: ModuleWriter, model: InputModel): void {
  emitGivenValuesRecord(
    w,
    inputClass(model.name),
    model.fields,
    true,
    `The schema input type ${model.name}; an optional field not given is left out of its JSON.`,
  );
}

/**
 * Input types may refer to each other in any order, even in a circle: such references appear in
 * type positions, which do not exist at run time.
 */
export function emitSchemaModule(w: ModuleWriter, model: SchemaTypesModel): void {
  for (const enumModel of model.enums) emitEnum(w, enumModel);
  for (const input of model.inputs) emitInput(w, input);
}
