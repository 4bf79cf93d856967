import type { ScreenViewProps } from '@/components/routers/screen';
import type { MyPlatformAgentPrivateScreen } from './my_platform_agent_private_screen';
import { OwnerPlatformPage } from './owner_platform_page';
import { agentOwnerVariant } from './owner_variants';

export function AgentOwnerView({ screen }: ScreenViewProps<MyPlatformAgentPrivateScreen>) {
  return <OwnerPlatformPage variant={agentOwnerVariant} userId={screen.userId} />;
}
