import { MyPlatformAgentPrivateScreen } from '@/views/my_platforms/private/my_platform_agent_private_screen';
import { MyPlatformCompanyPrivateScreen } from '@/views/my_platforms/private/my_platform_company_private_screen';
import { screenRoute, type RouteEntry } from './route_entry';

/** The member's own platform pages. */
export const ownerPlatformRoutes: RouteEntry[] = [
  screenRoute('/my_platform_company_private_screen', MyPlatformCompanyPrivateScreen),
  screenRoute('/my_platform_agent_private_screen', MyPlatformAgentPrivateScreen),
];
