export { MiniGameBackend, type MiniGameFiles, startMiniGame } from "./MiniGameBackend";
export { type EngineRuntime, findEngineRuntime, RuntimeGlobal, readScreen } from "./RuntimeApi";
