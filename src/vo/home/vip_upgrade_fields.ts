// The fields both forms of a VIP customer's identity-change application share, in the order the server
// writes them: the record's audit columns, the customer and her service adviser, the level change, and
// the review's outcome. Each form adds its own fields between these runs.
import { f } from '@/generated/json/base/json_field';

/** From the record's audit columns to the new level's name. */
export const VIP_UPGRADE_APPLICANT_FIELDS = {
  deleted: f.int,
  createdUser: f.str,
  createdUserName: f.str,
  createdTime: f.str,
  updatedUser: f.any,
  updatedUserName: f.any,
  updatedTime: f.any,
  id: f.int,
  vipCustomerId: f.int,
  vipCustomerName: f.str,
  vipMobilePhone: f.str,
  serviceAdvisorName: f.str,
  serviceAdvisorRegion: f.str,
  serviceAdvisorAuthCode: f.str,
  serviceAdvisorLevel: f.int,
  serviceAdvisorLevelName: f.str,
  serviceAdvisorTelPhone: f.str,
  oldLevel: f.int,
  oldLevelName: f.str,
  newLevelName: f.str,
};

/** From the applicant's remark to the former superior. */
export const VIP_UPGRADE_REVIEW_FIELDS = {
  remark: f.str,
  auditUser: f.any,
  auditUserName: f.any,
  auditTime: f.any,
  auditRemark: f.any,
  state: f.int,
  serialNumber: f.str,
  cancelReason: f.any,
  oldParentId: f.int,
};
