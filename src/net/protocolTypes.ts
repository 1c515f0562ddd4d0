// Shapes of the socket protocol's schemas and decoded messages, shared by the codec and the schema table.

/** Wire types of single values. */
export type ScalarType =
  | "bool" | "int8" | "int16" | "int32" | "uint8" | "uint16" | "uint32" | "int64" | "float32" | "float64" | "string";

/**
 * The wire type of a field: a scalar, "repeated" (with `def`), "object" (with `def`), or a struct schema given
 * directly as the type (read in place).
 */
export type FieldType = ScalarType | "repeated" | "object" | Schema;

/**
 * One field: its first key is the field's name and holds its wire type; a "repeated" field adds `def` (element
 * type) and may add `ignoreSize`, an "object" field adds `def` (the nested struct).
 */
export interface FieldDescriptor {
  [fieldName: string]: FieldType | boolean | undefined;
  def?: ScalarType | Schema;
  ignoreSize?: boolean;
}

/** An ordered list of fields in wire order; table entries carry their key as `name`. */
export interface Schema extends Array<FieldDescriptor> {
  name?: string;
}

/** A message body: field values by field name. */
export type MessageBody = Record<string, any>;

/** A received frame, named by its schema. `body` always holds `error` (0 unless a reply carried a code). */
export interface DecodedMessage {
  name: string;
  messageId: number;
  lineServerId: number;
  destServerType: number;
  srcZoneId: number;
  destZoneId: number;
  id: number;
  body: MessageBody;
}
