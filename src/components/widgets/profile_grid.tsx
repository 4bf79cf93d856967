import { useState } from 'react';
import { checkProfileRoute } from '@/components/utils_function/navigation';
import { hasBody, type SharedReply } from '@/services/api';
import { AppImages } from './assets';
import { AssetImage, bucketImageUrl, NetworkImage } from './network_image';
import { useLimitPaging, type LimitPaging } from './use_limit_paging';

/**
 * A member's page whose one reply holds the member's profile and the grid's items, fetched whole
 * with a growing limit. `redraw` draws again after a record was changed in place.
 */
export function useProfileGrid<P, T>({
  request,
  decl,
  itemsOf,
  step,
  firstStep,
}: {
  request: (limit: number) => Promise<SharedReply | undefined>;
  decl: { fromJson: (value: unknown) => P };
  itemsOf: (profile: P) => readonly T[] | undefined;
  step: number;
  firstStep: number;
}): { profile: P | null; list: LimitPaging<T>; redraw: () => void } {
  const [profile, setProfile] = useState<P | null>(null);
  const [, setTick] = useState(0);
  const list = useLimitPaging<T>(
    async (limit) => {
      const reply = await request(limit);
      if (reply?.statusCode !== 200 || !hasBody(reply)) return { ok: false, error: 'something_was_wrong' };
      const read = decl.fromJson(reply.body);
      setProfile(read);
      return { ok: true, items: itemsOf(read) ?? [] };
    },
    { step, firstStep },
  );
  return {
    profile,
    list,
    redraw: () => {
      setTick((n) => n + 1);
    },
  };
}

/** The member's picture (the app's logo without one, `logoSize` wide); it opens the member's own page. */
export function ProfilePhotoButton({
  profile,
  className,
  testId,
  label,
  logoSize,
}: {
  profile: { profileImage: string; bcCode: string; userId: number };
  className: string;
  testId: string;
  label?: string;
  logoSize: number;
}) {
  return (
    <button
      type="button"
      className={className}
      data-testid={testId}
      aria-label={label}
      onClick={() => {
        checkProfileRoute(profile.bcCode, profile.userId);
      }}
    >
      {profile.profileImage === '' ? <AssetImage path={AppImages.appLogo} width={logoSize} height={logoSize} /> : <NetworkImage src={bucketImageUrl('profiles', profile.profileImage)} width={100} height={100} />}
    </button>
  );
}
