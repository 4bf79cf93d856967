/*
 * Lists the members of one remark category by describing it as a variant for the shared counted
 * list, which gets its request, labels and looks from there.
 */
import { useState } from 'react';
import type { ScreenViewProps } from '@/components/routers/screen';
import { Api } from '@/services/api';
import { CountedMemberList, type CountedListVariant } from './counted_member_list';
import { memberLooks } from './member_list';
import { remarkCountKey } from './remark_labels';
import type { RemarkUserListScreen } from './remark_user_list_screen';

function remarkVariant(remark: string): CountedListVariant {
  return {
    testId: 'remark-user-list-screen',
    look: memberLooks.remarked,
    load: () => Api.remarkUser(remark),
    // With 'friend' and a count of 2 the key is 'remarkfriends', which is then translated.
    countLabel: (t, count) => t(remarkCountKey(remark, count)),
    // The friends' list is titled by its count label, every other one by its category.
    title: (t, label) => (remark === 'friend' ? (label ?? '') : t(remark)),
    emptyText: (t) => t('no_data_type_found', { type: t(remark).toLowerCase() }),
  };
}

export default function RemarkUserListScreenView({ screen }: ScreenViewProps<RemarkUserListScreen>) {
  // The initialiser runs once per mount, so the variant and its load function keep their identity
  // across renders; a later change of screen.remark is not picked up.
  const [variant] = useState(() => remarkVariant(screen.remark));
  return <CountedMemberList variant={variant} />;
}
