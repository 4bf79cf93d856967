/*
 * Renders the shared owner page with the company variant; the component is the default export
 * because React's `lazy` takes it from there.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import type { MyPlatformCompanyPrivateScreen } from './my_platform_company_private_screen';
import { OwnerPlatformPage } from './owner_platform_page';
import { companyOwnerVariant } from './owner_variants';

export default function MyPlatformCompanyPrivateScreenView({ screen }: ScreenViewProps<MyPlatformCompanyPrivateScreen>) {
  return <OwnerPlatformPage variant={companyOwnerVariant} userId={screen.userId} />;
}
