// The record kit. A record is a declaration of fields from which its reader, writer and type follow:
//
//   export const ZADIImage = record('ZADIImage', { imageId: int('ImageId'), fileName: optional(text('FileName')) });
//   export type ZADIImage = RecordOf<typeof ZADIImage>;
//
//   const image = ZADIImage.fromJson(parseJson(body));   // throws RecordReadError
//   const images = ZADIImage.listFromJson(parseJson(body));
//   ZADIImage.toJson(image);                              // plain JSON, ready for JSON.stringify
//
// Read replies with parseJson: it keeps 12.0, 1e1 and integers beyond the safe range apart from
// plain integers. fromJson also takes values of JSON.parse or objects built in code, read by their
// JS shape; there a number like 12.0 has already become 12 and reads as an integer.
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
export { isJsonObject, jsonArrayOutline, type JsonArrayOutline, JsonNumber, type JsonObject, type JsonValue, type ParsedJson, type ParsedObject, parseJson } from './json';
export {
  type AnyRecordDecl,
  type FieldEntry,
  readRecordList,
  record,
  RecordListReader,
  type RecordDecl,
  type RecordOf,
  type Shape,
  writeRecordList,
} from './record';
