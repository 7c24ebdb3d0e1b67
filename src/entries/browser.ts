// The plain browser's entry, the composition root of its build: the page's browser backend, the
// browser's adapters, and the game's scene and panel factories; a phone held sideways is asked to turn.
import { browserAdapters } from "../platform/h5/adapters";
import { startPage } from "./page";
import { installTurnNotice } from "./turnNotice";

startPage(browserAdapters);
installTurnNotice();
