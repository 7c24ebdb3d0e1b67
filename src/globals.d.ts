/** The host this build targets, fixed at build time: "native", "minigame" or "browser". */
declare const __GAME_HOST__: string;
/** Where a mini-game build reads the files outside its package (a build setting; "" beside the game). */
declare const __ASSET_ADDRESS__: string;
