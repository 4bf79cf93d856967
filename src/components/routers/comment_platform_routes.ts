/*
 * Builds one list of routes for two groups of screens: the comment screens, and those that several
 * platforms have in common, such as profiles, photo viewers, uploads, ratings, remarks and
 * reports. An entry ties a route name to a component and, for some, adds values or a kind that
 * belong to the route itself. The list is plain data made once, when the module is first loaded,
 * so the screens' modules are imported along with it.
 */
import { MyPlatformCommentsScreen } from '@/views/comments/my_platform_comments_screen';
import { MyPlatformRepliedCommentScreen } from '@/views/comments/my_platform_replied_comment_screen';
import { NotificationRepliedCommentScreen } from '@/views/comments/notification_replied_comment_screen';
import { InstutionalSectorCountryTwoAlbumScreen } from '@/views/my_platforms/common_in_platform/instutional_sector_country_two_album_screen';
import { LikeCountStatusScreen } from '@/views/my_platforms/common_in_platform/like_count_status_screen';
import { MyPlatformIntroductionScreen } from '@/views/my_platforms/common_in_platform/my_platform_introduction_screen';
import { MyPlatformCreateUserFourPhotosScreen } from '@/views/my_platforms/common_in_platform/my_platform_create_user_four_photos_screen';
import { MyPlatformMultiImageUploadScreen } from '@/views/my_platforms/common_in_platform/my_platform_multi_image_upload_screen';
import { MyPlatformPhotosDetailHorizontalScreen } from '@/views/my_platforms/common_in_platform/my_platform_photos_detail_horizontal_screen';
import { MyPlatformRecordAndShareScreen } from '@/views/my_platforms/common_in_platform/my_platform_record_and_share_screen';
import { MyPlatformPhotosVerticalViewScreen } from '@/views/my_platforms/common_in_platform/my_platform_photos_vertical_view_screen';
import { MyPlatformSignScreen } from '@/views/my_platforms/common_in_platform/my_platform_sign_screen';
import { PDFListShowScreen } from '@/views/my_platforms/common_in_platform/pdf_list_show_screen';
import { MyPlatformRemarkAdvertisementScreen } from '@/views/my_platforms/common_in_platform/my_platform_remark_advertisement_screen';
import { PlatformRatingScreen } from '@/views/my_platforms/common_in_platform/platform_rating_screen';
import { RemarkScreen } from '@/views/my_platforms/common_in_platform/remark_screen';
import { SocietyDonationRecordsScreen } from '@/views/my_platforms/common_in_platform/society_donation_records_screen';
import { ProfileScreen } from '@/views/my_platforms/common_in_platform/profile_screen';
import { ZadiReportScreen } from '@/views/my_platforms/common_in_platform/zadi_report_screen';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

/**
 * A route name is a string of its own, not derived from the component: '/like_status_screen' opens
 * `LikeCountStatusScreen`, and two names have no leading slash. Renaming a component therefore
 * leaves its route as it is, while changing a string here also concerns the places that push it.
 * `fixed` holds what the route decides: both photo viewers get `thirdFlag: false`, the comments
 * screen `fourthFlag: true`, and the two-album screen its category string. The Zadi report is the
 * one entry of the `dialog` kind, and the four-photo screen the one built with `noArgRoute`.
 */
export const commentPlatformRoutes: RouteEntry[] = [
  screenRoute('/my_platform_comments_screen', MyPlatformCommentsScreen, { fixed: { fourthFlag: true } }),
  screenRoute('/my_platform_replied_comments_screen', MyPlatformRepliedCommentScreen),
  screenRoute('/notification_replied_comments_screen', NotificationRepliedCommentScreen),
  screenRoute('/zadi_report_screen', ZadiReportScreen, { kind: 'dialog' }),
  screenRoute('/like_status_screen', LikeCountStatusScreen),
  screenRoute('/profile_screen', ProfileScreen),
  screenRoute('/pdf_list_show_screen', PDFListShowScreen),
  screenRoute('/myplatform_multi_image_upload_screen', MyPlatformMultiImageUploadScreen),
  screenRoute('/instutional_sector_country_two_album_screen', InstutionalSectorCountryTwoAlbumScreen, { fixed: { category: 'institutional-country-sector' } }),
  screenRoute('my_platform_record_and_share_profile_screen', MyPlatformRecordAndShareScreen),
  screenRoute('/my_platform_photos_vertical_view_screen', MyPlatformPhotosVerticalViewScreen, { fixed: { thirdFlag: false } }),
  screenRoute('/my_platform_photos_detail_horizontal_view_screen', MyPlatformPhotosDetailHorizontalScreen, { fixed: { thirdFlag: false } }),
  noArgRoute('/my_platform_create_four_photo_screen', MyPlatformCreateUserFourPhotosScreen),
  screenRoute('/my_platform_introduction_screen', MyPlatformIntroductionScreen),
  screenRoute('/my_platform_sign_screen', MyPlatformSignScreen),
  screenRoute('/my_platform_remark_advertisement_screen', MyPlatformRemarkAdvertisementScreen),
  screenRoute('/my_platform_society_donation_records_screen', SocietyDonationRecordsScreen),
  screenRoute('/remark_screen', RemarkScreen),
  screenRoute('platform_rating_screen', PlatformRatingScreen),
];
