import type { CSSProperties, ReactNode } from 'react';
import * as UtilsFunctions from '@/components/utils_function';
import { ProfileImage } from '@/components/widgets/bucket_images';
import type { ZADIImage } from '@/models/ZADIImage';
import { tapControl } from '@/components/widgets/tap_target';
import './social.css';

/** What every member row of the social lists shows and opens. */
export interface MemberEntry {
  userId: number;
  userName: string;
  bcCode: string;
  profileImage?: ZADIImage | null;
  zadiId?: string;
}

/** How one kind of list draws its rows. */
export interface MemberTileLook {
  pictureSize: number;
  nameLines: 1 | 2;
  nameWeight: CSSProperties['fontWeight'];
  /** The Zadi ID under the name. */
  showZadiId: boolean;
}

export const memberLooks = {
  remarked: { pictureSize: 50, nameLines: 2, nameWeight: 'normal', showZadiId: false },
  following: { pictureSize: 50, nameLines: 2, nameWeight: 500, showZadiId: false },
  friend: { pictureSize: 70, nameLines: 1, nameWeight: 'normal', showZadiId: true },
  request: { pictureSize: 70, nameLines: 1, nameWeight: 'normal', showZadiId: false },
  recommended: { pictureSize: 50, nameLines: 2, nameWeight: 600, showZadiId: true },
} as const satisfies Record<string, MemberTileLook>;

/** A member's picture file; an absent picture or name gives the placeholder. */
export function pictureOf(member: MemberEntry): string {
  return member.profileImage?.fileName ?? '';
}

/** A member's row: picture, name (and Zadi ID), what stands below or beside; a tap opens the platform page. */
export function MemberTile({
  member,
  look,
  below,
  trailing,
  testId = 'member-tile',
}: {
  member: MemberEntry;
  look: MemberTileLook;
  below?: ReactNode;
  trailing?: ReactNode;
  testId?: string;
}) {
  // A tile with controls of its own is no button itself (no control inside another): its name is.
  const controls = below !== undefined || trailing !== undefined;
  const asButton = tapControl(() => {
    UtilsFunctions.checkProfileRoute(member.bcCode, member.userId);
  }, undefined);
  return (
    <div
      className="member-tile"
      {...(controls ? {} : asButton)}
      data-testid={testId}
      data-user-id={member.userId}
      onClick={() => {
        UtilsFunctions.checkProfileRoute(member.bcCode, member.userId);
      }}
    >
      <ProfileImage fileName={pictureOf(member)} size={look.pictureSize} backgroundColor="#eee" errorBackgroundColor="#eee" radius={4} />
      <div className="member-tile-text">
        <div
          className={look.nameLines === 1 ? 'member-name one-line' : 'member-name two-lines'}
          style={{ fontWeight: look.nameWeight }}
          {...(controls ? asButton : {})}
        >
          {member.userName}
        </div>
        {look.showZadiId && <div className="member-zadi-id">{member.zadiId}</div>}
        {below}
      </div>
      {trailing}
    </div>
  );
}

/** The number of listed members and its label, in bold: "3 clients". */
export function CountLine({ count, label, colour, testId = 'count-line' }: { count: number; label: string; colour?: string; testId?: string }) {
  return (
    <div className="count-line" data-testid={testId}>
      <span style={colour === undefined ? undefined : { color: colour }}>{count}</span> {label}
    </div>
  );
}

/** Buttons inside a tile must not open the tile's platform page as well. */
export function TileButton({
  label,
  colour,
  onTap,
  testId,
  disabled = false,
}: {
  label: string;
  colour: string;
  onTap: () => void;
  testId: string;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className="tile-button"
      data-testid={testId}
      disabled={disabled}
      style={{ background: colour }}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {label}
    </button>
  );
}
