import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomColors } from '@/components/custom_color';
import { useHoldInput } from '@/components/routers/navigator';
import type { FriendModel } from '@/models/FriendRequestModel';
import type { RequestAnswers } from './friend_requests';
import { memberLooks, MemberTile, TileButton } from './member_list';

/** Rebuilds the caller whenever an answer changes the marks. */
export function useAnswers(answers: RequestAnswers): RequestAnswers {
  useSyncExternalStore(answers.subscribe, answers.getVersion);
  return answers;
}

/** A pending request: confirm and delete, or "u_r_now_friends" once confirmed; hidden once deleted. */
export function RequestTile({ request, position, answers }: { request: FriendModel; position: number; answers: RequestAnswers }) {
  const { t } = useTranslation();
  // The buttons give way to the tile, whose tap opens the member's page: a quick second tap must not.
  const holdInput = useHoldInput();
  if (answers.isRejected(position)) return null;
  const accepted = answers.isAccepted(position);
  return (
    <MemberTile
      member={request}
      look={memberLooks.request}
      testId="request-tile"
      below={
        accepted ? (
          <div data-testid="now-friends">{t('u_r_now_friends')}</div>
        ) : (
          <div className="tile-buttons">
            <TileButton
              label={t('confirm')}
              colour={CustomColors.appDefaultAppbarColor}
              testId="request-confirm"
              onTap={() => {
                holdInput();
                void answers.confirm(position, request.userId);
              }}
            />
            <TileButton
              label={t('delete')}
              colour="#8b0000"
              testId="request-delete"
              onTap={() => {
                holdInput();
                void answers.remove(position, request.userId);
              }}
            />
          </div>
        )
      }
    />
  );
}
