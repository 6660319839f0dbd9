// Essays and interviews with their correction.
import { registerRecords } from '../base/convertFuncMap';
import { InterviewWorkEntity } from '../../../model/home/interviewWorkEntity';
import { MaterialEntity } from '../../../model/home/materialEntity';
import { NoteEntity } from '../../../model/home/noteEntity';
import { RecognitionPositionEntity, RecognitionRespEntity } from '../../../model/home/recognitionRespEntity';
import { CorrectRecordEntity } from '../../../model/user/correctRecordEntity';
import { CorrectResultEntity } from '../../../model/user/correctResultEntity';
import './questionRecords';
import './userRecords';

// The bare imports bring in the question and user readers before this call runs. MaterialEntity is
// registered by the membership area too; both pass the same function, so loading both areas in
// either order leaves that name with the same reader, and each area still works when loaded alone.
registerRecords({
  CorrectRecordEntity: CorrectRecordEntity.fromJson,
  CorrectResultEntity: CorrectResultEntity.fromJson,
  InterviewWorkEntity: InterviewWorkEntity.fromJson,
  MaterialEntity: MaterialEntity.fromJson,
  NoteEntity: NoteEntity.fromJson,
  RecognitionRespEntity: RecognitionRespEntity.fromJson,
  RecognitionPositionEntity: RecognitionPositionEntity.fromJson,
});
