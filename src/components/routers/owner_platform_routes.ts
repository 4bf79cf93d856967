import { MyPlatformAgentPrivateScreen } from '@/views/my_platforms/private/my_platform_agent_private_screen';
import { MyPlatformCelebrityPrivateScreen } from '@/views/my_platforms/private/my_platform_celebrity_private_screen';
import { MyPlatformCompanyPrivateScreen } from '@/views/my_platforms/private/my_platform_company_private_screen';
import { MyPlatformElitePrivateScreen } from '@/views/my_platforms/private/my_platform_elite_private_screen';
import { MyPlatformInstitutionalSectorPrivateScreen } from '@/views/my_platforms/private/my_platform_institutional_sector_private_screen';
import { MyPlatformNormalUserPrivateScreen } from '@/views/my_platforms/private/my_platform_normal_user_private_screen';
import { MyPlatformSelfEmployedPrivateScreen } from '@/views/my_platforms/private/my_platform_self_employed_private_screen';
import { screenRoute, type RouteEntry } from './route_entry';

/** The member's own platform pages. */
export const ownerPlatformRoutes: RouteEntry[] = [
  screenRoute('/my_platform_company_private_screen', MyPlatformCompanyPrivateScreen),
  screenRoute('/my_platform_agent_private_screen', MyPlatformAgentPrivateScreen),
  screenRoute('/my_platform_institutional_sector_private_screen', MyPlatformInstitutionalSectorPrivateScreen),
  screenRoute('/my_platform_cele_private_screen', MyPlatformCelebrityPrivateScreen),
  screenRoute('/my_platform_self_employed_private_screen', MyPlatformSelfEmployedPrivateScreen),
  screenRoute('/my_platform_elite_private_screen', MyPlatformElitePrivateScreen),
  screenRoute('/my_platform_normal_user_private_screen', MyPlatformNormalUserPrivateScreen),
];
