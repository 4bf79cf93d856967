/*
 * Binds six kinds of platform to the shared owner page, each component pairing one variant row
 * with the ids its screen carries. The screen classes load this module through `lazy` and map a
 * named export to `default`, so renaming an export here means changing its screen class too. The
 * screen types are imported as types only, which leaves no runtime import cycle between the two
 * sides.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import type { MyPlatformAgentPrivateScreen } from './my_platform_agent_private_screen';
import type { MyPlatformCelebrityPrivateScreen } from './my_platform_celebrity_private_screen';
import type { MyPlatformElitePrivateScreen } from './my_platform_elite_private_screen';
import type { MyPlatformInstitutionalSectorPrivateScreen } from './my_platform_institutional_sector_private_screen';
import type { MyPlatformNormalUserPrivateScreen } from './my_platform_normal_user_private_screen';
import type { MyPlatformSelfEmployedPrivateScreen } from './my_platform_self_employed_private_screen';
import { OwnerPlatformPage } from './owner_platform_page';
import {
  agentOwnerVariant,
  celebrityOwnerVariant,
  eliteOwnerVariant,
  institutionalSectorOwnerVariant,
  normalUserOwnerVariant,
  selfEmployedOwnerVariant,
} from './owner_variants';

export function AgentOwnerView({ screen }: ScreenViewProps<MyPlatformAgentPrivateScreen>) {
  return <OwnerPlatformPage variant={agentOwnerVariant} userId={screen.userId} />;
}

/**
 * The only one of the six that passes a business code; the others leave it at the page's default,
 * an empty string. This variant takes its page code from it: '99' becomes page code '99' and
 * brings in the institutional country grid.
 */
export function InstitutionalSectorOwnerView({ screen }: ScreenViewProps<MyPlatformInstitutionalSectorPrivateScreen>) {
  return <OwnerPlatformPage variant={institutionalSectorOwnerVariant} userId={screen.userId} bcCode={screen.bcCode} />;
}

export function CelebrityOwnerView({ screen }: ScreenViewProps<MyPlatformCelebrityPrivateScreen>) {
  return <OwnerPlatformPage variant={celebrityOwnerVariant} userId={screen.userId} />;
}

export function SelfEmployedOwnerView({ screen }: ScreenViewProps<MyPlatformSelfEmployedPrivateScreen>) {
  return <OwnerPlatformPage variant={selfEmployedOwnerVariant} userId={screen.userId} />;
}

export function EliteOwnerView({ screen }: ScreenViewProps<MyPlatformElitePrivateScreen>) {
  return <OwnerPlatformPage variant={eliteOwnerVariant} userId={screen.userId} />;
}

export function NormalUserOwnerView({ screen }: ScreenViewProps<MyPlatformNormalUserPrivateScreen>) {
  return <OwnerPlatformPage variant={normalUserOwnerVariant} userId={screen.userId} />;
}
