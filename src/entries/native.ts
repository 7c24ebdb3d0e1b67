// The native shell's entry, the composition root of its build: the page's browser backend, the native
// shell's adapters, and the game's scene and panel factories.
import { nativeShellAdapters } from "../platform/app/adapters";
import { startPage } from "./page";

startPage(nativeShellAdapters);
