// A marked exam paper, announced by the home pop-ups.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * Carries the result of a marked exam in the usual envelope, here with a success flag declared
 * beside succ; the two are separate fields and neither is derived from the other.
 */
export class ExamPaperReviewResult extends entity('ExamPaperReviewResult', {
  code: f.int,
  data: f.obj('PaperReviewData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  success: f.bool,
}) {}

/**
 * This oper belongs to the payload and is read independently of the envelope's.
 */
export class PaperReviewData extends entity('PaperReviewData', {
  nodeId: f.int,
  taskId: f.int,
  examName: f.str,
  oper: f.str,
  nodeUserId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ExamPaperReviewResult: ExamPaperReviewResult;
    PaperReviewData: PaperReviewData;
  }
}

registerEntities([ExamPaperReviewResult, PaperReviewData]);
