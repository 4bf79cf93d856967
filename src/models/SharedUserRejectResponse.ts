/*
 * Declares a flat account profile that carries a RejectReason, with some of its photo texts
 * optional.
 */
import { numberTextOrZero, optional, record, type RecordOf, text } from '@/models/kit';

/**
 * The six texts from frontNrc to companyLicensePhoto are optional, but profileImage is not part of
 * that group. sharedFunds sets emptyIsZero, an option that the Price fields of SharePost and
 * ShoppingProduct leave unset.
 */
export const SharedUserRejectResponse = record('SharedUserRejectResponse', {
  accountType: text('AccountType'),
  name: text('Name'),
  gender: text('Gender'),
  sharedId: text('SharedId'),
  zadiId: text('ZadiId'),
  phoneNum: text('PhoneNum'),
  sharedFunds: numberTextOrZero('SharedFunds', { emptyIsZero: true }),
  operation1: text('Operation1'),
  operation2: text('Operation2'),
  profileImage: text('ProfileImage'),
  name1: text('Name1'),
  name2: text('Name2'),
  nrcNumber: text('NrcNumber'),
  companyRegistrationNumber: text('CompanyRegistrationNumber'),
  region: text('Region'),
  frontNrc: optional(text('FrontNrc')),
  backNrc: optional(text('BackNrc')),
  bankPhoto: optional(text('BankPhoto')),
  sharePlanProfileImage: optional(text('SharePlanProfileImage')),
  companyCertificatePhoto: optional(text('CompanyCertificatePhoto')),
  companyLicensePhoto: optional(text('CompanyLicensePhoto')),
  rejectReason: text('RejectReason'),
});
export type SharedUserRejectResponse = RecordOf<typeof SharedUserRejectResponse>;
