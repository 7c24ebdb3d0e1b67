import { Timer } from "./Timer";

/** The one frame clock of the engine (also reached as `Engine.timer`). */
export const engineTimer = new Timer();
