// A document of a course.
import { int, jsonRecord, text, type JsonMap } from '../../generated/json/base/jsonField';
import { $PdfRespEntityFromJson, $PdfRespEntityToJson } from '../../generated/json/pdfRespEntity.g';

export class PdfRespEntity extends jsonRecord({
  id: int,
  platformCourseId: int,
  title: text,
  type: int,
  url: text,
  createTime: text,
  updateTime: text,
}) {
  static fromJson(json: JsonMap): PdfRespEntity { return $PdfRespEntityFromJson(json); }
  /**
   * `JSON.stringify` calls this method by itself, so a document nested in a larger object is also
   * written by the generated function.
   */
  toJson(): JsonMap { return $PdfRespEntityToJson(this); }
}
