/** The group administrator's profile with the posts waiting for approval. No fields; its page arrives with its feature. */
export class CommunityNetworkAdminProfileScreen {}
