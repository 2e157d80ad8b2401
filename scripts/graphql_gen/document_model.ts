/*
 * Turns the text of one GraphQL document file into the model of its fragments and operations. The
 * text is parsed, validated against the schema and held to stricter layer rules before anything is
 * built, because the later walks rely on what those checks rule out. Each fragment and operation
 * is then walked with the schema's type information, using a stack of open selection sets to build
 * its records. All walks share one map of the file's fragments, which must be complete before the
 * first of them starts. A broken rule throws a GeneratorError, so no partial model is returned.
 */
import {
  getLocation,
  getNamedType,
  isEnumType,
  isInterfaceType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  isUnionType,
  Kind,
  parse,
  print,
  specifiedRules,
  TypeInfo,
  typeFromAST,
  validate,
  visit,
  visitWithTypeInfo,
  type ASTNode,
  type DefinitionNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLInputType,
  type GraphQLOutputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from "graphql";
import {
  GeneratorError,
  isSensitiveName,
  type DocumentFileModel,
  type FragmentModel,
  type InputValueModel,
  type MemberModel,
  type MemberType,
  type OperationKindName,
  type OperationModel,
  type RecordModel,
} from "./model";
import { inputValueType, scalarKind } from "./schema_types";
import { fragmentsWithCopyOperation, mutationsWithTypedCallbacks } from "./special_cases";

/** Names a record or variables member may not take: the generated classes' own members. */
const reservedMemberNames = new Set([
  "constructor",
  "toJson",
  "fromJson",
  "equals",
  "hashCode",
  "copyWith",
  "toString",
]);

/**
 * Gives file:line:column for messages, or the file alone when there is no node or it carries no
 * location.
 */
function where(file: string, node: ASTNode | undefined): string {
  const location = node?.loc;
  if (!location) return file;
  const { line, column } = getLocation(location.source, location.start);
  return `${file}:${line}:${column}`;
}

/** Parses one document file, validates it against the schema and builds its model. */
export function documentFileModel(
  schema: GraphQLSchema,
  sourceName: string,
  source: string,
): DocumentFileModel {
  let document: DocumentNode;
  try {
    document = parse(source);
  } catch (error) {
    throw new GeneratorError(`${sourceName}: ${(error as Error).message}`);
  }
  const errors = validate(schema, document, specifiedRules);
  if (errors.length > 0) {
    // Reports all validation errors at once, one a line, each placed at the first node it
    // concerns.
    throw new GeneratorError(
      errors.map((error) => `${where(sourceName, error.nodes?.[0])}: ${error.message}`).join("\n"),
    );
  }
  // Must come before the models are built: `recordsOf` keeps one spread a frame and has no
  // handling for inline fragments, so it depends on these rules.
  checkLayerRules(sourceName, document);

  const fragments = new Map<string, FragmentDefinitionNode>();
  // Each call makes a new object around the same map. The models are built only after the loop has
  // filled it, so an operation may stand above the fragment it spreads.
  const context = (): WalkContext => ({ schema, file: sourceName, fragments });
  const operations: OperationDefinitionNode[] = [];
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    } else if (definition.kind === Kind.OPERATION_DEFINITION) {
      operations.push(definition);
    } else {
      throw new GeneratorError(`${where(sourceName, definition)}: only operations and fragments`);
    }
  }

  return {
    sourceName,
    fragments: [...fragments.values()].map((fragment) => fragmentModel(context(), fragment)),
    operations: operations.map((operation) => operationModel(context(), operation)),
  };
}

/** The rules every document of the app follows, beyond what GraphQL validation checks. */
function checkLayerRules(file: string, document: DocumentNode): void {
  const fail = (node: ASTNode, message: string): never => {
    throw new GeneratorError(`${where(file, node)}: ${message}`);
  };
  visit(document, {
    Directive: (node) => fail(node, "documents use no directives"),
    InlineFragment: (node) => fail(node, "inline fragments are not supported"),
    VariableDefinition: (node) => {
      if (node.defaultValue) fail(node, "variables have no default values");
    },
    OperationDefinition: (node) => {
      if (!node.name) fail(node, "every operation has a name");
      if (node.operation === "subscription") fail(node, "subscriptions are not supported");
      const fields = node.selectionSet.selections;
      const first = fields[0];
      // This asks only for two selections, the first a real field. That the second is __typename
      // follows from `checkSelectionSet`, which the same visit runs on this set afterwards.
      if (fields.length !== 2 || first?.kind !== Kind.FIELD || first.name.value === "__typename") {
        fail(node, "the root selection is one field followed by __typename");
      }
    },
    SelectionSet: (node) => checkSelectionSet(node, fail),
  });
}

function checkSelectionSet(
  node: SelectionSetNode,
  fail: (node: ASTNode, message: string) => never,
): void {
  const selections = node.selections;
  const last = selections[selections.length - 1];
  // An alias is refused as well, since the response would then carry the value under another key.
  if (last?.kind !== Kind.FIELD || last.name.value !== "__typename" || last.alias) {
    fail(node, "every selection set ends with __typename");
  }
  const keys = new Set<string>();
  for (const selection of selections) {
    if (selection.kind !== Kind.FIELD) continue;
    // Uniqueness goes by response key: `a: id` beside `b: id` passes, while `id` written twice
    // fails. GraphQL would merge the repeated field, but here each selection becomes a member, and
    // two would share a name.
    const key = selection.alias?.value ?? selection.name.value;
    if (keys.has(key)) fail(selection, `the key ${key} is selected twice`);
    keys.add(key);
  }
  const spreads = selections.filter((selection) => selection.kind === Kind.FRAGMENT_SPREAD);
  // Since the last selection is __typename by now, one spread among two selections means exactly
  // the spread followed by __typename. That lets the fragment's record stand for the whole set.
  if (spreads.length > 0 && (spreads.length !== 1 || selections.length !== 2)) {
    fail(node, "a selection set with a fragment spread holds only the spread and __typename");
  }
}

interface WalkContext {
  readonly schema: GraphQLSchema;
  readonly file: string;
  readonly fragments: ReadonlyMap<string, FragmentDefinitionNode>;
}

/**
 * A selection set that has been entered but not yet left; its members gather as its fields are
 * left.
 */
interface Frame {
  readonly className: string;
  readonly schemaTypeName: string;
  readonly members: MemberModel[];
  /**
   * Set when the walk meets a spread inside the open set. If it is still undefined on closing, the
   * set gets a record of its own.
   */
  spread: string | undefined;
  readonly slot: number;
}

/**
 * The records of one operation or fragment, walking its selections with the schema's type
 * information: one record per selection set, except a selection set that is one fragment
 * spread, whose member holds the fragment's record. Records come in document order.
 */
function recordsOf(
  context: WalkContext,
  definition: OperationDefinitionNode | FragmentDefinitionNode,
  rootClassName: string,
): RecordModel[] {
  const typeInfo = new TypeInfo(context.schema);
  // An entry stays undefined while its set is open, and for good when the set turns out to be a
  // spread; those gaps are filtered out at the end.
  const records: (RecordModel | undefined)[] = [];
  const frames: Frame[] = [];
  const fail = (node: ASTNode, message: string): never => {
    throw new GeneratorError(`${where(context.file, node)}: ${message}`);
  };
  const top = (node: ASTNode): Frame => frames[frames.length - 1] ?? fail(node, "no selection");
  // Reserves the record's place on entering, although it is filled only on leaving. Inner sets
  // close first, so appending on close would put `Query$Q$a` ahead of `Query$Q`.
  const open = (className: string, schemaTypeName: string) => {
    frames.push({
      className,
      schemaTypeName,
      members: [],
      spread: undefined,
      slot: records.length,
    });
    records.push(undefined);
  };
  const close = (node: ASTNode): Frame => {
    const frame = frames.pop() ?? fail(node, "unbalanced selections");
    if (frame.spread === undefined) {
      records[frame.slot] = {
        className: frame.className,
        schemaTypeName: frame.schemaTypeName,
        members: frame.members,
      };
    }
    return frame;
  };
  // The type information gives an operation's root type here, or the type a fragment is declared
  // on.
  const openRoot = (node: ASTNode) => {
    const type = typeInfo.getType() ?? fail(node, "unknown type");
    open(rootClassName, getNamedType(type).name);
  };
  // Works in both enter and leave handlers, because `visitWithTypeInfo` steps into a node before
  // calling enter and out of it only after calling leave.
  const fieldType = (node: ASTNode): GraphQLOutputType =>
    typeInfo.getType() ?? fail(node, "unknown field");

  visit(
    definition,
    visitWithTypeInfo(typeInfo, {
      OperationDefinition: { enter: openRoot, leave: (node) => void close(node) },
      FragmentDefinition: { enter: openRoot, leave: (node) => void close(node) },
      FragmentSpread(node) {
        top(node).spread = node.name.value;
      },
      Field: {
        enter(node) {
          if (!node.selectionSet) return;
          const key = node.alias?.value ?? node.name.value;
          // The name is worked out while the parent is still on top of the stack: the key `b`
          // under `Query$Q$a` gives `Query$Q$a$b`. An alias takes the place of the field's name.
          open(`${top(node).className}$${key}`, getNamedType(fieldType(node)).name);
        },
        leave(node) {
          const type = fieldType(node);
          const key = node.alias?.value ?? node.name.value;
          let recordClass: string | undefined;
          if (node.selectionSet) {
            // Closing the field's own frame first brings the parent back to the top, which is
            // where the member is added below.
            const frame = close(node);
            if (frame.spread === undefined) {
              recordClass = frame.className;
            } else {
              // Validation would also accept a fragment on an interface that the field's type
              // implements. Here the two types must be the same, as the fragment's record replaces
              // the field's.
              const fragmentType = context.fragments.get(frame.spread)?.typeCondition.name.value;
              if (fragmentType !== frame.schemaTypeName) {
                fail(node, `the fragment ${frame.spread} is not on ${frame.schemaTypeName}`);
              }
              recordClass = `Fragment$${frame.spread}`;
            }
          }
          // Only the member's name gets the prefix; `key` keeps the spelling of the response.
          const name = key === "__typename" ? "$__typename" : key;
          if (reservedMemberNames.has(name)) fail(node, `the key ${key} is a reserved name`);
          const member = memberTypeOf(type, recordClass, (message) => fail(node, message));
          top(node).members.push({
            key,
            name,
            type: member.type,
            optional: member.optional,
            sensitive: isSensitiveName(key),
          });
        },
      },
    }),
  );
  // The first slot belongs to the root and is empty only when the root is a spread. For operations
  // the layer rules have already refused that, so the message speaks of fragments alone.
  if (records[0] === undefined) fail(definition, "a fragment's own selection cannot be a spread");
  return records.filter((record): record is RecordModel => record !== undefined);
}

/**
 * Takes off one non-null wrapper, then recurses through lists. `[T!]` gives an optional list and
 * `[T!]!` a required one, while `[T]` is refused because its element could be null. `recordClass`
 * is handed down unchanged to the object type at the bottom, so a list of objects refers to the
 * same record.
 */
function memberTypeOf(
  type: GraphQLOutputType,
  recordClass: string | undefined,
  fail: (message: string) => never,
): { readonly type: MemberType; readonly optional: boolean } {
  const optional = !isNonNullType(type);
  const inner = isNonNullType(type) ? type.ofType : type;
  if (isListType(inner)) {
    const element = memberTypeOf(inner.ofType, recordClass, fail);
    if (element.optional) fail("list elements must be non-null");
    return { type: { kind: "list", element: element.type }, optional };
  }
  if (isScalarType(inner)) {
    return { type: { kind: "scalar", scalar: scalarKind(inner.name, inner.name) }, optional };
  }
  if (isEnumType(inner)) return { type: { kind: "enum", enumName: inner.name }, optional };
  if (isInterfaceType(inner) || isUnionType(inner)) {
    return fail(`abstract types (${inner.name}) are not supported`);
  }
  if (isObjectType(inner) && recordClass !== undefined) {
    return { type: { kind: "record", className: recordClass }, optional };
  }
  return fail(`the field of type ${String(inner)} needs a selection`);
}

function fragmentModel(context: WalkContext, fragment: FragmentDefinitionNode): FragmentModel {
  // The root class name built from this must match the one `recordsOf` gives a member that spreads
  // the fragment, or that member would refer to a class no record has.
  const name = fragment.name.value;
  return {
    name,
    records: recordsOf(context, fragment, `Fragment$${name}`),
    copyOperation: fragmentsWithCopyOperation.has(name),
  };
}

/** The fragments an operation uses, directly or through other fragments, in order of first use. */
function fragmentsUsedBy(
  context: WalkContext,
  operation: OperationDefinitionNode,
): FragmentDefinitionNode[] {
  const used: FragmentDefinitionNode[] = [];
  const seen = new Set<string>();
  const walk = (node: DefinitionNode) => {
    visit(node, {
      FragmentSpread(spread) {
        const name = spread.name.value;
        if (seen.has(name)) return;
        // Marked before its body is walked, so a fragment reached by several ways is listed once.
        seen.add(name);
        const fragment = context.fragments.get(name);
        if (!fragment) throw new GeneratorError(`${context.file}: unknown fragment ${name}`);
        // Added before its own spreads are followed: an operation that spreads F and then H, where
        // F spreads G, gives F, G, H.
        used.push(fragment);
        walk(fragment);
      },
    });
  };
  walk(operation);
  return used;
}

function operationModel(context: WalkContext, operation: OperationDefinitionNode): OperationModel {
  const name = operation.name?.value ?? "";
  // The layer rules have refused subscriptions and nameless operations, so whatever is not a query
  // is a mutation and the name above is present.
  const kind: OperationKindName = operation.operation === "query" ? "Query" : "Mutation";
  const variables = (operation.variableDefinitions ?? []).map((definition): InputValueModel => {
    const variableName = definition.variable.name.value;
    const at = `${where(context.file, definition)} $${variableName}`;
    const schemaType = typeFromAST(context.schema, definition.type);
    if (!schemaType) throw new GeneratorError(`${at}: unknown type`);
    if (reservedMemberNames.has(variableName)) {
      throw new GeneratorError(`${at}: a reserved name`);
    }
    // The cast holds because validation has refused variables whose type is not an input type.
    const { type, required } = inputValueType(schemaType as GraphQLInputType, at);
    return { name: variableName, type, required, sensitive: isSensitiveName(variableName) };
  });
  const typedCallbacks = mutationsWithTypedCallbacks.has(name);
  if (typedCallbacks && kind !== "Mutation") {
    throw new GeneratorError(`${where(context.file, operation)}: only mutations take callbacks`);
  }
  // Holds this operation and just the fragments it reaches, so the printed text is complete by
  // itself without the file's other operations. Printing from the syntax tree also drops the
  // source's comments and layout.
  const document: DocumentNode = {
    kind: Kind.DOCUMENT,
    definitions: [operation, ...fragmentsUsedBy(context, operation)],
  };
  return {
    name,
    kind,
    documentSource: print(document),
    variables,
    records: recordsOf(context, operation, `${kind}$${name}`),
    typedCallbacks,
  };
}
