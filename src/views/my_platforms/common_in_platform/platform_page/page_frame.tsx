// What the owner's and the visitor's platform pages both do around their own parts: load the
// platform, read the facts their variant's rules look at, and draw the plain title bar.
import { useMemo, useState } from 'react';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonHeader } from '@/components/ion/ion-header';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useWillPop } from '@/components/routers/navigator';
import { errorResponse } from '@/components/utils_function/errors';
import { pauseShared } from '@/components/widgets/audio_clip_play_button';
import { BackButton } from '@/components/widgets/back_button';
import type { UserInfo, UserInfoResponse } from '@/models/UserInfoResponse';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { useHolderRead } from '@/providers/state_holders';
import type { PlatformCode } from './platform_codes';
import { usePlatformLoader, type PlatformLimits, type PlatformList, type PlatformLoading } from './platform_loader';
import { useProductCategories, type CategoryList } from './sections';
import type { PlatformFacts } from './variant_parts';

/** What the frame reads from a page's variant row. */
export interface FrameVariant<K extends string> {
  limits: PlatformLimits;
  /** A load answered 401 or 452 opens the token-expired or banned page. */
  loadErrorPages: boolean;
  code: (reply: UserInfoResponse, bcCode: string) => PlatformCode;
  sections: readonly { kind: K; show?: (facts: PlatformFacts) => boolean }[];
}

export interface PlatformFrame<K extends string> {
  loader: PlatformLoading;
  reply: UserInfoResponse | null;
  info: UserInfo | null;
  code: PlatformCode;
  /** Null until a reply with a record has arrived. */
  facts: PlatformFacts | null;
  /** Whether the variant lists the section and its rule shows it. */
  shows: (kind: K) => boolean;
  categories: { list: CategoryList; retry: () => void };
  reload: () => void;
}

/**
 * A platform page's loading and facts: the platform loaded for `userId` with the variant's limits,
 * its product categories fetched again after each load while the page shows them, and the shared
 * clip paused when the page is left.
 */
export function usePlatformFrame<K extends string>(
  variant: FrameVariant<K>,
  {
    userId,
    bcCode,
    count,
    onApplied,
  }: {
    userId: number;
    bcCode: string;
    count?: (list: PlatformList, info: UserInfo) => number;
    onApplied?: (reply: UserInfoResponse, previous: UserInfoResponse | null) => void;
  },
): PlatformFrame<K> {
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  const [loads, setLoads] = useState(0);
  const loader = usePlatformLoader({
    userId,
    limits: variant.limits,
    count,
    onApplied: (reply, previous) => {
      onApplied?.(reply, previous);
      setLoads((n) => n + 1);
    },
    onFailed: (status) => {
      if (variant.loadErrorPages && (status === 401 || status === 452)) errorResponse(status);
    },
  });
  const reply = loader.reply;
  const info = reply?.userInfo ?? null;
  const variantCode = variant.code;
  const code = useMemo(() => (reply ? variantCode(reply, bcCode) : { pageCode: undefined, digit: 0 }), [reply, variantCode, bcCode]);
  const facts: PlatformFacts | null = reply && info ? { reply, info, code, bcCode } : null;
  const shows = (kind: string) => {
    const section = variant.sections.find((s) => s.kind === kind);
    return facts !== null && section !== undefined && (section.show?.(facts) ?? true);
  };
  const categories = useProductCategories(userId, loads, shows('productCategories'));

  useWillPop(async () => {
    await pauseShared(audio);
    return true;
  });

  const reload = () => {
    void loader.reload();
  };
  return { loader, reply, info, code, facts, shows, categories, reload };
}

/** The pages' plain title bar: the back arrow and the centred title. */
export function PlatformTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <BackButton onBack={onBack} />
        </IonButtons>
        <IonTitle className="ion-text-center">{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
