export { DiskFiles, imageSize, type SizedImage } from "./DiskFiles";
export { HeadlessBackend, type HeadlessOptions, startHeadless } from "./HeadlessBackend";
export { MemoryStorage } from "./MemoryStorage";
export { type PlayedSound, RecordingSound } from "./RecordingSound";
export { ScriptedPeer, ScriptedSockets } from "./ScriptedSockets";
