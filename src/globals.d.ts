/** The host this build targets, fixed at build time: "native", "minigame" or "browser". */
declare const __GAME_HOST__: string;
