import { MyPlatformAgentPublicScreen } from '@/views/my_platforms/public/my_platform_agent_public_screen';
import { MyPlatformCelebrityPublicScreen } from '@/views/my_platforms/public/my_platform_celebrity_public_screen';
import { MyPlatformCompanyPublicScreen } from '@/views/my_platforms/public/my_platform_company_public_screen';
import { MyPlatformElitePublicScreen } from '@/views/my_platforms/public/my_platform_elite_public_screen';
import { MyPlatformInstitutionalSectorPublicScreen } from '@/views/my_platforms/public/my_platform_institutional_sector_public_screen';
import { MyPlatformNormalUserPublicScreen } from '@/views/my_platforms/public/my_platform_normal_user_public_screen';
import { MyPlatformSelfEmployedPublicScreen } from '@/views/my_platforms/public/my_platform_self_employed_public_screen';
import { screenRoute, type RouteEntry } from './route_entry';

/** Other members' platform pages. */
export const visitorPlatformRoutes: RouteEntry[] = [
  screenRoute('/my_platform_company_public_screen', MyPlatformCompanyPublicScreen),
  screenRoute('/my_platform_elite_public_screen', MyPlatformElitePublicScreen),
  screenRoute('/my_platform_agent_public_screen', MyPlatformAgentPublicScreen),
  screenRoute('/my_platform_normal_user_public_screen', MyPlatformNormalUserPublicScreen),
  // The celebrity kind has the one code "6".
  screenRoute('/my_platform_celebrity_public_screen', MyPlatformCelebrityPublicScreen, { fixed: { bcCode: '6' } }),
  screenRoute('/my_platform_self_employed_public_screen', MyPlatformSelfEmployedPublicScreen),
  screenRoute('/my_platform_institutional_sector_public_screen', MyPlatformInstitutionalSectorPublicScreen),
];
