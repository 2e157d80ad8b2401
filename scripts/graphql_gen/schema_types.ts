import {
  buildSchema,
  getNamedType,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  type GraphQLInputObjectType,
  type GraphQLInputType,
  type GraphQLNamedType,
  type GraphQLSchema,
} from "graphql";
import {
  GeneratorError,
  isSensitiveName,
  type InputValueType,
  type ScalarKind,
  type SchemaTypesModel,
} from "./model";

/** Builds and validates the schema; a schema graphql-js refuses fails here. */
export function loadSchema(source: string): GraphQLSchema {
  try {
    return buildSchema(source);
  } catch (error) {
    throw new GeneratorError(`schema.graphql: ${(error as Error).message}`);
  }
}

const scalarKinds: Readonly<Record<string, ScalarKind>> = {
  String: "text",
  string: "text",
  ID: "text",
  Date: "text",
  Int: "integer",
  Float: "number",
  Boolean: "flag",
};

/** How a scalar is held; an unknown scalar is an error, not a guess. */
export function scalarKind(name: string, where: string): ScalarKind {
  const kind = scalarKinds[name];
  if (!kind) throw new GeneratorError(`${where}: the scalar ${name} has no mapping`);
  return kind;
}

/** The type of a variable or input field, and whether it is non-null. */
export function inputValueType(
  type: GraphQLInputType,
  where: string,
): { readonly type: InputValueType; readonly required: boolean } {
  const required = isNonNullType(type);
  const inner = isNonNullType(type) ? type.ofType : type;
  if (isListType(inner)) {
    const element = inputValueType(inner.ofType, `${where}[]`);
    if (!element.required) {
      throw new GeneratorError(`${where}: list elements must be non-null`);
    }
    return { type: { kind: "list", element: element.type }, required };
  }
  if (isScalarType(inner)) {
    return { type: { kind: "scalar", scalar: scalarKind(inner.name, where) }, required };
  }
  if (isEnumType(inner)) return { type: { kind: "enum", enumName: inner.name }, required };
  if (isInputObjectType(inner)) return { type: { kind: "input", inputName: inner.name }, required };
  throw new GeneratorError(`${where}: unsupported input type ${String(inner)}`);
}

/** The enums an input type uses, directly or through the input types of its fields. */
function enumsOfInput(type: GraphQLInputObjectType, into: Set<string>, seen = new Set<string>()) {
  if (seen.has(type.name)) return;
  seen.add(type.name);
  for (const field of Object.values(type.getFields())) {
    const named = getNamedType(field.type);
    if (isEnumType(named)) into.add(named.name);
    if (isInputObjectType(named)) enumsOfInput(named, into, seen);
  }
}

/**
 * The enums that only the argument types of root fields use: documents write their values as
 * literals, so no code needs them.
 */
function argumentOnlyEnums(
  named: readonly GraphQLNamedType[],
  rootArgumentTypes: ReadonlySet<string>,
): Set<string> {
  const inArguments = new Set<string>();
  const elsewhere = new Set<string>();
  for (const type of named) {
    if (isObjectType(type)) {
      for (const field of Object.values(type.getFields())) {
        const fieldType = getNamedType(field.type);
        if (isEnumType(fieldType)) elsewhere.add(fieldType.name);
      }
    } else if (isInputObjectType(type)) {
      enumsOfInput(type, rootArgumentTypes.has(type.name) ? inArguments : elsewhere);
    }
  }
  return new Set([...inArguments].filter((name) => !elsewhere.has(name)));
}

/**
 * The schema types emitted into schema.ts: every enum but those only root-field arguments use,
 * and every input type except the argument types of root fields, which documents only write
 * inline.
 */
export function schemaTypesModel(schema: GraphQLSchema): SchemaTypesModel {
  const rootArgumentTypes = new Set<string>();
  for (const root of [schema.getQueryType(), schema.getMutationType()]) {
    for (const field of Object.values(root?.getFields() ?? {})) {
      for (const argument of field.args) rootArgumentTypes.add(getNamedType(argument.type).name);
    }
  }
  // In the order the schema file defines them.
  const named = Object.values(schema.getTypeMap())
    .filter((type) => !type.name.startsWith("__") && type.astNode?.loc !== undefined)
    .sort((a, b) => (a.astNode?.loc?.start ?? 0) - (b.astNode?.loc?.start ?? 0));
  const skippedEnums = argumentOnlyEnums(named, rootArgumentTypes);
  return {
    enums: named
      .filter(isEnumType)
      .filter((type) => !skippedEnums.has(type.name))
      .map((type) => ({
        name: type.name,
        values: type.getValues().map((value) => value.name),
      })),
    inputs: named
      .filter(isInputObjectType)
      .filter((type) => !rootArgumentTypes.has(type.name))
      .map((type) => ({
        name: type.name,
        fields: Object.values(type.getFields()).map((field) => {
          const { type: valueType, required } = inputValueType(
            field.type,
            `input ${type.name}.${field.name}`,
          );
          return {
            name: field.name,
            type: valueType,
            required,
            sensitive: isSensitiveName(field.name),
          };
        }),
      })),
  };
}
