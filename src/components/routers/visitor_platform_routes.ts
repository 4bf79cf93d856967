import { MyPlatformAgentPublicScreen } from '@/views/my_platforms/public/my_platform_agent_public_screen';
import { MyPlatformCompanyPublicScreen } from '@/views/my_platforms/public/my_platform_company_public_screen';
import { MyPlatformInstitutionalSectorPublicScreen } from '@/views/my_platforms/public/my_platform_institutional_sector_public_screen';
import { screenRoute, type RouteEntry } from './route_entry';

/** Other members' platform pages. */
export const visitorPlatformRoutes: RouteEntry[] = [
  screenRoute('/my_platform_company_public_screen', MyPlatformCompanyPublicScreen),
  screenRoute('/my_platform_agent_public_screen', MyPlatformAgentPublicScreen),
  screenRoute('/my_platform_institutional_sector_public_screen', MyPlatformInstitutionalSectorPublicScreen),
];
