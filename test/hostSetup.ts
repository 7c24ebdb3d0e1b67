// The composition root of the Node test runs: the build host of the run (GAME_HOST, the native shell by
// default) gets its adapters, as that host's entry installs them in a bundle.
import { Plantform } from "../src/app/Plantform";
import { SDKMgr } from "../src/platform/SDKMgr";
import { adaptersOf } from "../src/platform/testing/hostAdapters";

SDKMgr.adapters = adaptersOf(Plantform.platformId);
