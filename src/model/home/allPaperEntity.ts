// A page of past papers.
import {
  anyValue,
  double,
  int,
  jsonRecord,
  listOf,
  text,
  type JsonMap,
} from '../../generated/json/base/jsonField';
import {
  $AllPaperEntityFromJson,
  $AllPaperEntityToJson,
  $AllPaperListFromJson,
  $AllPaperListToJson,
} from '../../generated/json/allPaperEntity.g';

/**
 * Holds the paging numbers beside the rows. The row class is named by a string because it is
 * declared further down: using the class itself in this table would throw while the module loads.
 */
export class AllPaperEntity extends jsonRecord({
  pageNum: int,
  pageSize: int,
  totalPage: int,
  total: int,
  list: listOf<AllPaperList>('AllPaperList'),
}) {
  static fromJson(json: JsonMap): AllPaperEntity { return $AllPaperEntityFromJson(json); }
  toJson(): JsonMap { return $AllPaperEntityToJson(this); }
}

/**
 * Reads difficulty and both scores as doubles, since an int would cut an average of 72.5 to 72.
 */
export class AllPaperList extends jsonRecord({
  id: int,
  subjectId: int,
  provinceId: int,
  name: text,
  difficulty: double,
  averageScore: double,
  highestScore: double,
  exerciseCount: int,
  status: int,
  extra: anyValue,
  dealed: int,
  remark: anyValue,
  createTime: text,
  updateTime: text,
  province: anyValue,
}) {
  static fromJson(json: JsonMap): AllPaperList { return $AllPaperListFromJson(json); }
  toJson(): JsonMap { return $AllPaperListToJson(this); }
}
