// Seeded records as the screens hold them, for specs that hand one to a route.

/** Member 1002 ("Mya Normal") as a conversation with them holds its peer: the route's fields. */
export const seededChatPeer = {
  name1: 'Mya Normal',
  zadiId: '100002',
  profileImage: 'profile-1002.png',
  remarkStatus: '',
  chatUserName: 'chat1002@chat.example',
  nickName: '',
  bcCode: '3',
  userId: 1002,
  isChannel: false,
};

/** App link 701 ("Golden Shop", member 1007's) as a platform page holds it. */
export function seededAppLink(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    appLinkId: 701,
    appName: 'Golden Shop',
    appLink: 'https://apps.example.com/golden-shop',
    appIcon: 'app-icon-701.png',
    likeCountByAppLinkId: 0,
    likeByMe: false,
    favouriteCount: 0,
    favouriteByMe: false,
    commentCount: 0,
    shareCount: 0,
    likeCountByOwnerId: 0,
    flowerCount: 0,
    viewerCount: 0,
    pin: 0,
    ownerProfileImage: undefined,
    ownerBcCode: '101',
    ownerName: 'Golden Company',
    ownerId: 1007,
    createdAt: '2026-12-01 10:00:00',
    ...overrides,
  };
}
