// No media engine plays tracks in tests or on phones of this build: a track is drawn as its tile.
export { VideoTile as VideoView } from './VideoTile';
