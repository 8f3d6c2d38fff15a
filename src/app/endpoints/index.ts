// Every endpoint set of the frame, registered on the one `api` by importing this module.
export * from './attendenceApi';
export * from './brandUrlApi';
export * from './leaderboardApi';
export * from './liveClassApi';
export * from './paymentApi';
export * from './profileAPi';
export * from './schoolApi';
export * from './teachersApi';
export * from './timelineApi';
export * from './transportApi';
export type * from './types';
export * from './userApi';
export * from './videocallapi';
