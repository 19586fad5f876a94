// JSON schemas of every client function's reply `result`, read from its declared return type
// `Promise<ApiResponse<R>>` by the TypeScript compiler each run, so a changed record type is never checked stale.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

/**
 * `true` accepts any value and `false` accepts none.
 */
export type JsonSchema = boolean | { [keyword: string]: unknown }

const root = join(dirname(fileURLToPath(import.meta.url)), '../..')

/** `module/fn` (module as the file name without `.ts`) -> schema of `result`; functions not replying ApiResponse are absent. */
export type ResultSchemas = Map<string, JsonSchema>

/**
 * Builds one compiler program over the named modules and turns the `result` type of each exported
 * function into a schema. It throws, rather than returning a partial map, when the config or a
 * module cannot be read.
 */
export function resultSchemas(moduleNames: readonly string[]): ResultSchemas {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.app.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'))
      },
    },
  )
  if (!config) throw new Error('tsconfig.app.json could not be read')
  // Kept in the order of `moduleNames`: the loop below uses the same index to turn a file back
  // into its key.
  const files = moduleNames.map((name) => join(root, 'src/api', `${name}.ts`))
  const program = ts.createProgram(files, { ...config.options, noEmit: true })
  const checker = program.getTypeChecker()
  const schemas: ResultSchemas = new Map()
  for (const [i, file] of files.entries()) {
    const source = program.getSourceFile(file)
    const moduleSymbol = source && checker.getSymbolAtLocation(source)
    // Also catches a file with no import or export, which the compiler treats as a script without
    // a module symbol.
    if (!moduleSymbol) throw new Error(`${file} is not a module`)
    for (const exported of checker.getExportsOfModule(moduleSymbol)) {
      const type = checker.getTypeOfSymbolAtLocation(exported, source)
      // Only the first signature is read, so an overloaded function is checked against its first
      // overload; exports that cannot be called are skipped.
      const [signature] = type.getCallSignatures()
      if (!signature) continue
      const awaited = checker.getAwaitedType(checker.getReturnTypeOfSignature(signature))
      const result = awaited && checker.getPropertyOfType(awaited, 'result')
      // Both `code` and `result` must be there: this shape, not the type's name, decides what
      // counts as an ApiResponse.
      if (!result || !checker.getPropertyOfType(awaited, 'code')) continue
      schemas.set(`${moduleNames[i]}/${exported.name}`, toSchema(checker, checker.getTypeOfSymbol(result), []))
    }
  }
  return schemas
}

/**
 * The order of the tests matters. Literals come before `StringLike` and `NumberLike`, whose flags
 * cover them too, or '0' would widen to any string. Plain `boolean` is a union inside the compiler
 * and leaves at `BooleanLike`, before the union branch.
 */
function toSchema(checker: ts.TypeChecker, type: ts.Type, seen: readonly ts.Type[]): JsonSchema {
  const { flags } = type
  if (flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return true
  if (flags & ts.TypeFlags.Null) return { type: 'null' }
  if (type.isStringLiteral() || type.isNumberLiteral()) return { const: type.value }
  // A boolean literal type offers no public `value`, so its printed name is compared.
  if (flags & ts.TypeFlags.BooleanLiteral) return { const: checker.typeToString(type) === 'true' }
  if (flags & ts.TypeFlags.StringLike) return { type: 'string' }
  if (flags & ts.TypeFlags.NumberLike) return { type: 'number' }
  if (flags & ts.TypeFlags.BooleanLike) return { type: 'boolean' }
  if (flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Void | ts.TypeFlags.Never)) return false
  // a type met again inside itself (a comment's replies) is checked once, at its outer level
  if (seen.includes(type)) return true
  // A new list for each path down, not one shared set: a type used by two sibling fields is
  // expanded in both, and only real nesting stops.
  const inner = [...seen, type]
  if (type.isUnion()) {
    // A missing field is the business of `required`, so `number | undefined` leaves one option and
    // becomes plain `number`.
    const members = type.types.filter((member) => !(member.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Void)))
    const booleans = members.filter((member) => member.flags & ts.TypeFlags.BooleanLiteral)
    const rest = members.filter((member) => !(member.flags & ts.TypeFlags.BooleanLiteral))
    const options = rest.map((member) => toSchema(checker, member, inner))
    // `boolean | null` arrives as true, false and null; the two literals are joined again, giving
    // anyOf null and boolean.
    if (booleans.length === 2) options.push({ type: 'boolean' })
    else options.push(...booleans.map((member) => toSchema(checker, member, inner)))
    if (options.length === 1) return options[0]
    // a literal union as one enum, so a wrong value is one error and not one per member
    const consts = options.flatMap((option) => (typeof option === 'object' && 'const' in option ? [option.const] : []))
    // '0' | '1' gives two consts for two options, so an enum; with null added it is two for three,
    // so anyOf.
    return consts.length === options.length ? { enum: consts } : { anyOf: options }
  }
  if (type.isIntersection()) return { allOf: type.types.map((member) => toSchema(checker, member, inner)) }
  // Arrays and tuples are object types as well, so they must be caught before the `Object` branch,
  // which would list their members as fields.
  if (isReference(type) && checker.isArrayType(type)) {
    const [item] = checker.getTypeArguments(type)
    return { type: 'array', items: toSchema(checker, item, inner) }
  }
  if (isReference(type) && checker.isTupleType(type)) {
    const items = checker.getTypeArguments(type).map((item) => toSchema(checker, item, inner))
    return { type: 'array', items, minItems: items.length }
  }
  if (flags & ts.TypeFlags.Object) return objectSchema(checker, type, inner)
  return true
}

function isReference(type: ts.Type): type is ts.TypeReference {
  return 'target' in type
}

function objectSchema(checker: ts.TypeChecker, type: ts.Type, seen: readonly ts.Type[]): JsonSchema {
  const properties: Record<string, JsonSchema> = {}
  const required: string[] = []
  for (const property of checker.getPropertiesOfType(type)) {
    const propertyType = checker.getTypeOfSymbol(property)
    // Methods never travel in JSON, so they are neither described nor required.
    if (propertyType.getCallSignatures().length > 0) continue
    properties[property.name] = toSchema(checker, propertyType, seen)
    if (!(property.flags & ts.SymbolFlags.Optional)) required.push(property.name)
  }
  // Declared fields keep their own schema; the index type applies only to the keys not listed in
  // `properties`.
  const index = checker.getIndexInfosOfType(type).find((info) => info.keyType.flags & ts.TypeFlags.String)
  // extra fields in a reply are allowed; a string index (a Record) checks each value
  const additionalProperties = index ? toSchema(checker, index.type, seen) : true
  return { type: 'object', properties, required, additionalProperties }
}
