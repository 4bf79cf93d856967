// Every endpoint area, one line each. Area files export only operations (and types): each
// exported function becomes a static member of `Api`.
export * from './reactions';
export * from './comments';
export * from './account';
export * from './settings';
export * from './social';
export * from './platform';
export * from './office';
export * from './posts';
export * from './advertisements';
export * from './products';
export * from './app_links';
export * from './share_plan';
export * from './chat';
export * from './collections';
export * from './community_network';
export * from './shopping';
export * from './videos';
