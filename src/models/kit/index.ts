export { DateTime } from './date_time';
export { formatPath, JsonSyntaxError, RecordReadError, RecordWriteError, type RecordPath } from './errors';
export {
  dateTime,
  type Field,
  type FieldKind,
  flag,
  int,
  intOrZero,
  list,
  listOrEmpty,
  nested,
  nullOnly,
  numberText,
  numberTextOrZero,
  optional,
  type Presence,
  type ScalarType,
  requiredNested,
  text,
  textForm,
  textList,
  textListEach,
  textListOrEmpty,
  textOrEmpty,
  type WhenEmpty,
} from './fields';
export { isJsonObject, JsonNumber, type JsonObject, type JsonValue, type ParsedJson, type ParsedObject, parseJson } from './json';
export {
  type AnyRecordDecl,
  type FieldEntry,
  readRecordList,
  record,
  type RecordDecl,
  type RecordOf,
  type Shape,
  writeRecordList,
} from './record';
