/*
 * Declares a flat account profile with identity texts, photo texts, a funds amount and a suspend
 * flag.
 */
import { flag, numberText, record, type RecordOf, text } from '@/models/kit';

/**
 * The photo fields are plain texts, not nested ZADIImage records. SharedUserRejectResponse has
 * nearly the same keys but makes six of the photo texts optional and has no IsSuspend, so a change
 * to a common key has to be made in both.
 */
export const SharedTradeProfileResponse = record('SharedTradeProfileResponse', {
  accountType: text('AccountType'),
  name: text('Name'),
  gender: text('Gender'),
  sharedId: text('SharedId'),
  zadiId: text('ZadiId'),
  phoneNum: text('PhoneNum'),
  sharedFunds: numberText('SharedFunds'),
  operation1: text('Operation1'),
  operation2: text('Operation2'),
  profileImage: text('ProfileImage'),
  name1: text('Name1'),
  name2: text('Name2'),
  nrcNumber: text('NrcNumber'),
  companyRegistrationNumber: text('CompanyRegistrationNumber'),
  region: text('Region'),
  frontNrc: text('FrontNrc'),
  backNrc: text('BackNrc'),
  bankPhoto: text('BankPhoto'),
  sharePlanProfileImage: text('SharePlanProfileImage'),
  companyCertificatePhoto: text('CompanyCertificatePhoto'),
  companyLicensePhoto: text('CompanyLicensePhoto'),
  rejectReason: text('RejectReason'),
  isSuspend: flag('IsSuspend'),
});
export type SharedTradeProfileResponse = RecordOf<typeof SharedTradeProfileResponse>;
