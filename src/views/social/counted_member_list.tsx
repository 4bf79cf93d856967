import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { ListShell } from '@/components/widgets/list_shell';
import { useListLoad } from '@/components/widgets/use_limit_paging';
import { tr } from '@/i18n';
import { PageBar } from '@/views/office/page_bar';
import { CountLine, MemberTile, type MemberEntry, type MemberTileLook } from './member_list';

/** One kind of counted member list (the remarked members, the followed platforms) as data. */
export interface CountedListVariant {
  testId: string;
  look: MemberTileLook;
  /** The whole list, or undefined when it could not be had (the request has told the member). */
  load: () => Promise<readonly MemberEntry[] | undefined>;
  /** The label after the number, for a list of `count` members. */
  countLabel: (t: TFunction, count: number) => string;
  /** The bar's title; `countLabel` is undefined until a list has arrived. */
  title: (t: TFunction, countLabel: string | undefined) => string;
  emptyText: (t: TFunction) => string;
}

/** A list fetched once per opening: the number of members with its label, then one row each. */
export function CountedMemberList({ variant }: { variant: CountedListVariant }) {
  const { t } = useTranslation();
  const list = useListLoad(async () => {
    const members = await variant.load();
    return members ? { ok: true as const, items: members } : { ok: false as const, error: tr('something_was_wrong') };
  });
  const arrived = !list.loading && list.error === undefined;
  const label = arrived ? variant.countLabel(t, list.items.length) : undefined;
  return (
    <>
      <PageBar title={variant.title(t, label)} />
      <ListShell
        testId={variant.testId}
        loading={list.loading}
        error={list.error}
        onRetry={() => void list.reload()}
        empty={list.items.length === 0}
        emptyText={variant.emptyText(t)}
      >
        <CountLine count={list.items.length} label={label ?? ''} />
        {list.items.map((member) => (
          <MemberTile key={member.userId} member={member} look={variant.look} />
        ))}
      </ListShell>
    </>
  );
}
