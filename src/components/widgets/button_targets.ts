import { AdminOfficeScreen } from '@/views/office/admin_office_screen';
import { BlankFillTextListScreen } from '@/views/office/blank_fill_text_list_screen';
import { ExhibitionScreen } from '@/views/advertisements/exhibition_screen';
import { InterExibitionScreen } from '@/views/advertisements/inter_exibition_screen';
import { IntVantureCountryAdvertisementImageScreen } from '@/views/advertisements/int_vanture_country_advertisement_image_screen';
import { RemarkUserListScreen } from '@/views/social/remark_user_list_screen';
import { SocietyDonationRecordsScreen } from '@/views/my_platforms/common_in_platform/society_donation_records_screen';

/**
 * Where a shared button or tile leads: a named route (with the pre-built screen it takes, if any)
 * or a screen pushed directly, not by name. Kept free of the navigator so the tables can be checked
 * on their own; `screen_links` carries them out.
 */
export type ScreenTarget = { how: 'named'; route: string; screen?: object } | { how: 'direct'; screen: object; label: string };

function named(route: string, screen?: object): ScreenTarget {
  return screen === undefined ? { how: 'named', route } : { how: 'named', route, screen };
}

function exhibition(categoryCode: string, countryCode: string | null = null): ExhibitionScreen {
  return Object.assign(new ExhibitionScreen(), { categoryCode, countryCode });
}

const adminOfficeKeys = new Set([
  'platform_adr_book',
  'comprehensive_des',
  'apply_class_code',
  'product_picture_des',
  'registration_manual',
  'user_guidelines',
]);

const exhibitionByRoute: Record<string, string> = {
  art_exhibition: 'C1-A-1',
  pre_order_art_exhibition: 'C1-A-3',
  watch_bag: 'C1-A-7',
  sports_car_jewerly: 'C1-A-8',
};

const exhibitionDirect: Record<string, string> = {
  innovation_art_exhibition: 'C1-A-2',
  top_art_exhibition: 'C1-A-4',
};

const interExhibition: Record<string, string> = {
  int_m_and_a: 'C1-A-5',
  exhibition: 'C1-A-6',
};

/** What an office button of this key opens; null for a key outside the table. */
export function officeButtonTarget(key: string): ScreenTarget | null {
  if (adminOfficeKeys.has(key)) return named('/admin_office_screen', Object.assign(new AdminOfficeScreen(), { officeType: key }));
  if (key === 'blank_fill_text') return { how: 'direct', screen: new BlankFillTextListScreen(), label: 'BlankFillTextListScreen' };
  if (key === 'complain_form') return named('/complainform_screen');
  const routed = exhibitionByRoute[key];
  if (routed !== undefined) return named('/exhibition_screen', exhibition(routed));
  const direct = exhibitionDirect[key];
  if (direct !== undefined) return { how: 'direct', screen: exhibition(direct), label: 'ExhibitionScreen' };
  const inter = interExhibition[key];
  if (inter !== undefined) return named('/inter_exhibition_screen', Object.assign(new InterExibitionScreen(), { categoryCode: inter }));
  return null;
}

const remarkKeys = new Set(['tourist', 'client', 'business', 'store', 'agent', 'subordinate', 'celebrity', 'staff']);

const plainPrivateRoutes: Record<string, string> = {
  following: '/followinglist_screen',
  my_qr_code: '/my_qr_code_screen',
  friend: '/social_friends_screen',
};

function remarkList(remark: string): ScreenTarget {
  return named('/remark_user_list_screen', Object.assign(new RemarkUserListScreen(), { remark }));
}

/** What a private-space button of this key opens; `userId` is the credential's, if any. */
export function privateSpaceButtonTarget(key: string, userId: number | undefined): ScreenTarget | null {
  if (key === 'society') {
    return named('/my_platform_society_donation_records_screen', Object.assign(new SocietyDonationRecordsScreen(), { userId }));
  }
  if (remarkKeys.has(key)) return remarkList(key);
  if (key === 'remarkfriend') return remarkList('friend');
  const plain = plainPrivateRoutes[key];
  if (plain !== undefined) return named(plain);
  return null;
}

/** What a flag tile of the international boards opens: the exhibition board, or the venture board. */
export function intVantureFlagTarget(countryCode: string, categoryCode: string): ScreenTarget {
  if (categoryCode.trim() !== '') return named('/exhibition_screen', exhibition(categoryCode, countryCode));
  return {
    how: 'direct',
    screen: Object.assign(new IntVantureCountryAdvertisementImageScreen(), { countryCode }),
    label: 'IntVantureCountryAdvertisementImageScreen',
  };
}
